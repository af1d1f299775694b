/*
 * The camera-or-library choice of the photo screens. It reaches the device's picker through this one
 * module, so the screens stay free of the picker library.
 */
import * as ImagePicker from 'expo-image-picker';
import { showAlert } from '@/platform/alert';
import type { PickedImage } from './photoAddress';

export type PictureChoice = { picked: PickedImage } | { cancelled: true } | { error: string };

export type ChoiceTexts = { title: string; cancel: string; camera: string; library: string };

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  quality: 1,
};

async function launch(source: 'camera' | 'library'): Promise<PictureChoice> {
  try {
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { error: 'Sin permiso para usar la cámara' };
    }
    const result =
      source === 'camera' ? await ImagePicker.launchCameraAsync(OPTIONS) : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { cancelled: true };
    return { picked: { uri: asset.uri, fileName: asset.fileName, mimeType: asset.mimeType } };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Asks camera or library, then opens that one; answers the picture, a cancel or the picker's error text. */
export function choosePicture(texts: ChoiceTexts): Promise<PictureChoice> {
  return new Promise((resolve) => {
    showAlert(texts.title, undefined, [
      { text: texts.cancel, style: 'cancel', onPress: () => resolve({ cancelled: true }) },
      { text: texts.camera, onPress: () => void launch('camera').then(resolve) },
      { text: texts.library, onPress: () => void launch('library').then(resolve) },
    ]);
  });
}
