import { Directory, File, Paths } from 'expo-file-system';

/*
 * Photos waiting in the offline queue live in the app's document storage, which the system
 * never clears, instead of the picker's cache. One folder per photo, named after the queued
 * record and the photo's position, so each copy keeps its own file name.
 */
const FOLDER = 'queued-photos';

const rootFolder = (): Directory => new Directory(Paths.document, FOLDER);

const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);

/** The file name of an address, reduced to characters that are safe in a path. */
export function safeFileName(uri: string): string {
  const last = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // keep it as it came
  }
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || 'photo.jpg';
}

/** The photo folder an address lies in, when it is one of ours. */
function photoFolderOf(uri: string): string | null {
  const root = withSlash(rootFolder().uri);
  if (!uri.startsWith(root)) return null;
  const folder = uri.slice(root.length).split('/')[0];
  return folder ? `${root}${folder}` : null;
}

function deleteFolder(uri: string): void {
  const folder = new Directory(uri);
  if (folder.exists) folder.delete();
}

export const fileStore = {
  async keepPhoto(uri: string, recordId: number, position: number): Promise<string> {
    if (photoFolderOf(uri)) return uri;
    const folder = new Directory(rootFolder(), `${recordId}-${position}`);
    if (folder.exists) folder.delete();
    folder.create({ intermediates: true });
    const copy = new File(folder, safeFileName(uri));
    await new File(uri).copy(copy);
    return copy.uri;
  },

  /** Whether the file is still there; addresses that are no file here (content://) count as there. */
  async hasPhoto(uri: string): Promise<boolean> {
    if (!uri.startsWith('file:')) return true;
    try {
      return new File(uri).exists;
    } catch {
      return true;
    }
  },

  async releasePhotos(uris: string[]): Promise<void> {
    for (const uri of uris) {
      const folder = photoFolderOf(uri);
      if (folder) deleteFolder(folder);
    }
  },

  async sweepPhotos(keep: string[], namedIn: string[] = []): Promise<void> {
    const root = rootFolder();
    if (!root.exists) return;
    const kept = new Set(keep.map(photoFolderOf).filter((folder): folder is string => folder !== null));
    const named = (folder: string) => namedIn.some((text) => text.includes(withSlash(folder)));
    for (const item of root.list()) {
      if (!(item instanceof Directory)) continue;
      const folder = photoFolderOf(withSlash(item.uri));
      if (folder && !kept.has(folder) && !named(folder)) deleteFolder(folder);
    }
  },

  /** Adds a local file to a multipart form the way the phone's networking reads it. */
  async appendFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void> {
    // React Native's FormData takes a file by its address.
    form.append(field, { uri, name, type } as unknown as Blob);
  },
};

export type FileStore = typeof fileStore;

export default fileStore;
