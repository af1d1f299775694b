import { fileUrl } from '@/app/ui';

export { storedPictureUrl } from '@/app/ui';

/** What the image picker answers: a local address and, sometimes, the file's name. */
export type PickedImage = { uri: string; fileName?: string | null; mimeType?: string | null };

/*
 * Addresses of pictures still on the device: files of the phone's storage, Android's picker
 * ("content:") and the browser's own files ("blob:", "data:"). Anything else is a stored file's id.
 */
const LOCAL = /^(file|content:|blob:|data:)/;

export const isLocalPicture = (uri: string): boolean => LOCAL.test(uri);

/** Where a picture is shown from: a local one as it is, a stored one from the file store. */
export const pictureAddress = (uri: string): string => (isLocalPicture(uri) ? uri : fileUrl(uri));

/** The name a picked picture is uploaded under: its own, else the last segment of its address. */
export function pictureFileName(picked: PickedImage): string {
  if (picked.fileName) return picked.fileName;
  return picked.uri.split('/').pop() || 'photo.jpg';
}
