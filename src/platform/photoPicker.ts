/**
 * The image picker: a photo (or video) from the camera or the library, on expo-image-picker. In the
 * browser it is the browser's file chooser (the camera choice opens the device camera where the
 * browser offers one) and the result's `uri` is a local object or data URL.
 *
 *   const photo = await pickMedia({ source: 'camera', maxWidth: 1080, maxHeight: 1920, quality: 0.5, allowsEditing: true });
 *   const photo = await choosePhoto({ title: 'Incluir Foto', cancel: 'Cancelar', camera: 'Hacer Foto…', library: 'Tomar de Librería…' });
 *
 * Both resolve with null when the user cancels and fail with the picker's own error. A photo comes
 * back reduced to the size limits and quality asked for (see photoReducer), ready to upload.
 */
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from './alert';
import { reducePhoto } from './photoReducer';

export type PickedMedia = {
  uri: string;
  /** May be absent (some phones, the browser for camera pictures). */
  fileName?: string;
  /** Present for photos; absent for videos on some phones. */
  mimeType?: string;
  kind: 'photo' | 'video';
  width: number;
  height: number;
};

export type PickOptions = {
  source: 'camera' | 'library';
  /** Default photos only. */
  media?: 'photos' | 'photosAndVideos';
  /** JPEG quality of a photo, 0 to 1, default 1. */
  quality?: number;
  /** The largest a photo may be, in pixels; a larger one is scaled down to fit. */
  maxWidth?: number;
  maxHeight?: number;
  allowsEditing?: boolean;
};

export async function pickMedia({ source, media = 'photos', quality = 1, maxWidth, maxHeight, allowsEditing = false }: PickOptions): Promise<PickedMedia | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: media === 'photos' ? ['images'] : ['images', 'videos'],
    // The photo is compressed once, when it is reduced, not a second time here.
    quality: 1,
    allowsEditing,
    exif: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Sin permiso para usar la cámara');
  }
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const picked: PickedMedia = {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    kind: asset.type === 'video' ? 'video' : 'photo',
    width: asset.width,
    height: asset.height,
  };
  return picked.kind === 'photo' ? reduced(picked, { maxWidth, maxHeight, quality }) : picked;
}

/** The picked photo reduced for upload; the photo as picked when it cannot be read (nothing is lost). */
async function reduced(picked: PickedMedia, limits: Parameters<typeof reducePhoto>[1]): Promise<PickedMedia> {
  let photo;
  try {
    photo = await reducePhoto(picked, limits);
  } catch (error) {
    if (__DEV__) console.warn('[photos] not reduced', error instanceof Error ? error.message : String(error));
    return picked;
  }
  if (photo.uri === picked.uri) return picked;
  // Written again as a JPEG: the name says so.
  const fileName = picked.fileName?.replace(/(\.[^./]*)?$/, '.jpg');
  return { ...picked, ...photo, fileName, mimeType: 'image/jpeg' };
}

export type ChooseTexts = { title: string; cancel: string; camera: string; library: string; message?: string };

/** Asks whether to take a photo or choose one, then picks it (null when cancelled at either step). */
export function choosePhoto(texts: ChooseTexts, options: Omit<PickOptions, 'source'> = {}): Promise<PickedMedia | null> {
  return new Promise((resolve, reject) => {
    const pick = (source: PickOptions['source']) => () => {
      pickMedia({ ...options, source }).then(resolve, reject);
    };
    showAlert(texts.title, texts.message, [
      { text: texts.camera, onPress: pick('camera') },
      { text: texts.library, onPress: pick('library') },
      { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}
