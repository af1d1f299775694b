import { useState } from 'react';
import { Api } from '@/app/fetch';
import { uploadImageHelper } from '@/issues/status';
import { showAlert } from '@/platform/alert';
import { choosePhoto } from '@/platform/photoPicker';
import { CHOOSE_PHOTO_TEXTS } from '@/components/photos';
import { addPhotosBody, deletePhotoBody, type EditedEntry, type PhotoEntry } from './photoEntries';

export const FAILED_TITLE = 'Fallida';

/**
 * Editing one entry's photos: removing one, or adding a picked one once it is uploaded. Each
 * success closes the editor and reloads the photos; a failure says so and keeps the editor open.
 */
export function usePhotoEditing(reload: () => void) {
  const [edited, setEdited] = useState<(EditedEntry & Pick<PhotoEntry, 'images'>) | null>(null);
  const [busy, setBusy] = useState(false);

  const done = (error: unknown) => {
    setBusy(false);
    if (error) {
      showAlert(FAILED_TITLE);
      return;
    }
    setEdited(null);
    reload();
  };

  const remove = (index: number) => {
    const body = edited ? deletePhotoBody(edited, index) : undefined;
    if (!body || busy) return;
    setBusy(true);
    Api.deletePhoto(body, done);
  };

  const add = async () => {
    if (!edited || busy) return;
    let picked;
    try {
      picked = await choosePhoto(CHOOSE_PHOTO_TEXTS, { allowsEditing: true, maxWidth: 8000, maxHeight: 8000, quality: 0.2 });
    } catch {
      return;
    }
    if (!picked) return;
    setBusy(true);
    let fileId: number;
    try {
      fileId = (await uploadImageHelper(picked)).data.id;
    } catch {
      // Nothing was added: say so rather than leave the tap unanswered.
      done(new Error('upload failed'));
      return;
    }
    Api.addPhotos(addPhotosBody(edited, fileId), done);
  };

  return {
    edited,
    busy,
    open: (entry: PhotoEntry) => setEdited({ idIssue: entry.idIssue, idVisit: entry.idVisit, rawImages: entry.rawImages, images: entry.images }),
    close: () => setEdited(null),
    remove,
    add: () => void add(),
  };
}
