/*
 * The browser has no document storage of its own for the queue: a queued photo stays where the
 * picker put it (a blob or data address), and there is nothing to delete later.
 */
export function safeFileName(uri: string): string {
  const last = uri.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const safe = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe || 'photo.jpg';
}

export const fileStore = {
  async keepPhoto(uri: string, _recordId: number, _position: number): Promise<string> {
    return uri;
  },

  async releasePhotos(_uris: string[]): Promise<void> {},

  async sweepPhotos(_keep: string[]): Promise<void> {},

  /** Adds the picked file to a multipart form as the browser sends one: its bytes under a name. */
  async appendFile(form: FormData, field: string, uri: string, name: string, type: string): Promise<void> {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Could not read the photo (${response.status})`);
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type }), name);
  },
};

export type FileStore = typeof fileStore;

export default fileStore;
