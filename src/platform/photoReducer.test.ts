/*
 * Checks the size arithmetic of `fittedSize` on its own, then `reducePhoto` against a fake
 * expo-image-manipulator that touches no pixels. The fake records resizes, saves and releases in
 * one shared state object. A case sets the source size there, runs the reduction and reads back
 * what was asked for.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { fittedSize, reducePhoto } from './photoReducer';

// Jest lifts this call above the imports, so the state is created inside the factory and handed
// out as `__state`.
jest.mock('expo-image-manipulator', () => {
  // One manipulation at a time: the image it reads, the resizes asked and what is saved.
  const state = { source: { width: 0, height: 0 }, resized: [] as object[], saved: [] as object[], released: 0 };
  // A render has the size of the latest resize, or that of the source when none was asked.
  const size = () => (state.resized.at(-1) as { width: number; height: number } | undefined) ?? state.source;
  // `resize` records the request and returns the same context, so calls can be chained.
  const context: { resize: jest.Mock; renderAsync: jest.Mock; release: () => void } = {
    resize: jest.fn((to: object) => (state.resized.push(to), context)),
    renderAsync: jest.fn(async () => {
      const { width, height } = size();
      return {
        width,
        height,
        saveAsync: jest.fn(async (options: object) => (state.saved.push(options), { uri: 'file:///cache/reduced.jpg', width, height })),
        release: () => void (state.released += 1),
      };
    }),
    // The context and the rendered images add to the same counter.
    release: () => void (state.released += 1),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { JPEG: 'jpeg' }, __state: state };
});

const state = (jest.requireMock('expo-image-manipulator') as { __state: { source: { width: number; height: number }; resized: object[]; saved: object[]; released: number } }).__state;
const manipulate = ImageManipulator.manipulate as jest.Mock;

beforeEach(() => {
  manipulate.mockClear();
  // The fake's functions hold on to this very object, so it is refilled in place; a new object
  // would leave them on the old one.
  Object.assign(state, { source: { width: 0, height: 0 }, resized: [], saved: [], released: 0 });
});

describe('the size a photo is brought down to', () => {
  // The smaller ratio wins. For 1200 × 4000 the ratios are 1080 / 1200 = 0.9 and 1920 / 4000 =
  // 0.48, so the result is 576 × 1920. Ratios above 1 are capped at 1, which is why 800 × 600
  // stays as it is.
  it.each([
    ['a 12-megapixel landscape photo, 1080 × 1920 at most', 4000, 3000, { maxWidth: 1080, maxHeight: 1920 }, 1080, 810],
    ['a portrait photo, 1080 × 1920 at most', 3000, 4000, { maxWidth: 1080, maxHeight: 1920 }, 1080, 1440],
    ['a tall one, held by its height', 1200, 4000, { maxWidth: 1080, maxHeight: 1920 }, 576, 1920],
    ['1920 wide at most', 4032, 3024, { maxWidth: 1920, maxHeight: 8000 }, 1920, 1440],
    ['never above 8000 × 8000', 12000, 9000, { maxWidth: 8000, maxHeight: 8000 }, 8000, 6000],
    ['one that fits keeps its size (never enlarged)', 800, 600, { maxWidth: 1080, maxHeight: 1920 }, 800, 600],
    ['without limits', 4000, 3000, {}, 4000, 3000],
  ])('%s', (_case, width, height, limits, fittedWidth, fittedHeight) => {
    expect(fittedSize(width, height, limits)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});

describe('reducing a photo', () => {
  it('scales a large photo down and writes it as a JPEG at the quality asked for', async () => {
    state.source = { width: 4000, height: 3000 };
    await expect(reducePhoto({ uri: 'file:///pick/a.jpg', width: 4000, height: 3000 }, { maxWidth: 1080, maxHeight: 1920, quality: 0.5 })).resolves.toEqual({
      uri: 'file:///cache/reduced.jpg', width: 1080, height: 810,
    });
    expect(manipulate).toHaveBeenCalledWith('file:///pick/a.jpg');
    expect(state.resized).toEqual([{ width: 1080, height: 810 }]);
    expect(state.saved).toEqual([{ format: 'jpeg', compress: 0.5 }]);
    // One rendered image and the context: both must be let go once the file is saved.
    expect(state.released).toBe(2);
  });

  it('writes a photo that fits again only when a lower quality is asked for', async () => {
    state.source = { width: 800, height: 600 };
    const photo = { uri: 'file:///pick/b.jpg', width: 800, height: 600 };
    // `toBe` asks for the same object, which shows that nothing was read or written.
    await expect(reducePhoto(photo, { maxWidth: 1920, maxHeight: 8000, quality: 1 })).resolves.toBe(photo);
    expect(manipulate).not.toHaveBeenCalled();
    // Quality 0.2 skips the early return; the size already fits, so the photo is saved without a
    // resize.
    await expect(reducePhoto(photo, { maxWidth: 8000, maxHeight: 8000, quality: 0.2 })).resolves.toEqual({ uri: 'file:///cache/reduced.jpg', width: 800, height: 600 });
    expect(state.resized).toEqual([]);
    expect(state.saved).toEqual([{ format: 'jpeg', compress: 0.2 }]);
  });

  it('reads the size from the image when the picker could not tell it', async () => {
    state.source = { width: 3000, height: 4000 };
    // A size of 0 counts as unknown, so a first render supplies 3000 × 4000. The scale is then
    // 1080 / 3000 = 0.36, giving 1080 × 1440.
    await expect(reducePhoto({ uri: 'blob:http://app/1', width: 0, height: 0 }, { maxWidth: 1080, maxHeight: 1920, quality: 0.5 })).resolves.toMatchObject({
      width: 1080, height: 1440,
    });
    expect(state.resized).toEqual([{ width: 1080, height: 1440 }]);
  });
});
