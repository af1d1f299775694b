/**
 * Recording double: `jest.mock('.../platform/photoReducer')`. `reducePhoto` is a jest function
 * (read its calls) that answers a made-up JPEG of the fitted size, under the photo's address with
 * "-reduced.jpg" in place of its extension; a photo that fits at full quality comes back as it is.
 * `photoReducerDouble.willFail(error)` makes the next reduction fail.
 */
import type { PhotoFile, PhotoLimits } from '../photoReducer';

export type { PhotoFile, PhotoLimits } from '../photoReducer';

const { fittedSize } = jest.requireActual('../photoReducer') as typeof import('../photoReducer');
export { fittedSize };

const failures: Error[] = [];

export const reducePhoto = jest.fn(async (photo: PhotoFile, limits: PhotoLimits): Promise<PhotoFile> => {
  const failure = failures.shift();
  if (failure) throw failure;
  const size = fittedSize(photo.width, photo.height, limits);
  if ((limits.quality ?? 1) >= 1 && size.width === photo.width && size.height === photo.height) return photo;
  return { uri: photo.uri.replace(/(\.[a-z0-9]+)?$/i, '-reduced.jpg'), ...size };
});

export const photoReducerDouble = {
  willFail(error: Error): void {
    failures.push(error);
  },
  reset(): void {
    failures.length = 0;
    reducePhoto.mockClear();
  },
};
