import { isLocalPhoto } from '@/api/records/content';
import { fileUrl } from '@/app/ui';

export { storedPictureUrl } from '@/app/ui';

/** What the image picker answers: a local address and, sometimes, the file's name. */
export type PickedImage = { uri: string; fileName?: string | null; mimeType?: string | null };

/** Where a picture is shown from: a local one as it is, a stored one from the file store. */
export const pictureAddress = (uri: string): string => (isLocalPhoto(uri) ? uri : fileUrl(uri));
