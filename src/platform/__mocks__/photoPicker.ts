/**
 * Recording double: `jest.mock('.../platform/photoPicker')`. `pickMedia` and `choosePhoto` are
 * jest functions (read their calls) that answer, in turn, what the test queued with
 * `photoPickerDouble.willPick(media)`: a picked file, null for a cancel, or an Error to fail with.
 * With nothing queued they pick a made-up photo.
 */
import type { ChooseTexts, PickedMedia, PickOptions } from '../photoPicker';

export type { ChooseTexts, PickedMedia, PickOptions } from '../photoPicker';

const queue: (PickedMedia | null | Error)[] = [];
let count = 0;

async function answer(): Promise<PickedMedia | null> {
  const next = queue.length > 0 ? queue.shift() : undefined;
  if (next instanceof Error) throw next;
  if (next !== undefined) return next;
  count += 1;
  return { uri: `file:///picker/photo-${count}.jpg`, fileName: `photo-${count}.jpg`, mimeType: 'image/jpeg', kind: 'photo', width: 1080, height: 1440 };
}

export const pickMedia = jest.fn((_options: PickOptions) => answer());
export const choosePhoto = jest.fn((_texts: ChooseTexts, _options?: Omit<PickOptions, 'source'>) => answer());

export const photoPickerDouble = {
  willPick(...answers: (PickedMedia | null | Error)[]): void {
    queue.push(...answers);
  },
  reset(): void {
    queue.length = 0;
    count = 0;
    pickMedia.mockClear();
    choosePhoto.mockClear();
  },
};
