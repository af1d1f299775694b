/**
 * Photos made smaller before they go up: scaled down to fit the caller's limits (never up, keeping
 * their shape) and written again as a JPEG at the caller's quality, with expo-image-manipulator on
 * the phone and in the browser (a canvas there). A photo from a 12-megapixel camera leaves the
 * device at a fraction of its bytes, which is what a field user on a weak connection can send.
 *
 *   const small = await reducePhoto(picked, { maxWidth: 1080, maxHeight: 1920, quality: 0.5 });
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export type PhotoLimits = {
  /** In pixels; no limit when absent. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1, default 1: a photo that fits at full quality is left as it is. */
  quality?: number;
};

/** A photo file and its size in pixels (0 when the picker could not tell). */
export type PhotoFile = { uri: string; width: number; height: number };

type Size = { width: number; height: number };

/** The size a photo is brought down to so that it fits the limits; its own size when it fits already. */
export function fittedSize(width: number, height: number, { maxWidth = Infinity, maxHeight = Infinity }: PhotoLimits): Size {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return { width, height };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/**
 * The photo fitted to the limits and written as a JPEG at their quality, or the photo itself when
 * there is nothing to do. Fails with the manipulator's error (an image it cannot read).
 */
export async function reducePhoto(photo: PhotoFile, limits: PhotoLimits): Promise<PhotoFile> {
  const quality = limits.quality ?? 1;
  const known = photo.width > 0 && photo.height > 0;
  if (known && quality >= 1) {
    const size = fittedSize(photo.width, photo.height, limits);
    if (size.width === photo.width && size.height === photo.height) return photo;
  }
  const context = ImageManipulator.manipulate(photo.uri);
  const rendered = [];
  try {
    let { width, height } = photo;
    if (!known) {
      // The picker gave no size: read it from the image itself.
      const probe = await context.renderAsync();
      rendered.push(probe);
      ({ width, height } = probe);
    }
    const size = fittedSize(width, height, limits);
    if (size.width !== width || size.height !== height) context.resize(size);
    const image = await context.renderAsync();
    rendered.push(image);
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    for (const image of rendered) image.release();
    context.release();
  }
}
