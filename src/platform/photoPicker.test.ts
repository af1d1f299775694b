/*
 * Runs `pickMedia` and `choosePhoto` against doubles of expo-image-picker, the alert and the photo
 * reducer, so no camera, library or dialog opens. The cases set what the picker answers, then
 * compare the resolved value and the options passed on to the picker and the reducer. The doubles
 * are shared by the whole file, so their recorded calls and the reducer double's state are put
 * back before each case.
 */
import * as ImagePicker from 'expo-image-picker';
import { choosePhoto, pickMedia } from './photoPicker';

jest.mock('./alert');
/**
 * The cast gives a type to what the double adds for tests, here `pressAlertButton`, which stands
 * in for the user's tap.
 */
const { pressAlertButton } = jest.requireMock('./alert') as typeof import('./__mocks__/alert');
jest.mock('./photoReducer');
const { photoReducerDouble, reducePhoto } = jest.requireMock('./photoReducer') as typeof import('./__mocks__/photoReducer');

// Camera permission is granted unless a case says otherwise. Clearing mocks forgets calls but
// keeps this implementation.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

beforeEach(() => {
  // The first case opens the camera; without this, the refused-permission case would still see
  // that call and fail its "not called" check.
  jest.clearAllMocks();
  photoReducerDouble.reset();
});

describe('photo picker', () => {
  const asset = { uri: 'file:///pick/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 10, height: 20, type: 'image' };

  it('takes a photo with the camera after asking for it, with editing, and keeps one that fits at full quality as it is', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    // With no limits and the default quality of 1 the uri comes back unchanged, so name and type
    // stay as picked. The asset's type 'image' becomes kind 'photo'.
    await expect(pickMedia({ source: 'camera', allowsEditing: true })).resolves.toEqual({
      uri: 'file:///pick/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', kind: 'photo', width: 10, height: 20,
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1, allowsEditing: true, exif: false });
  });

  it('hands back a photo reduced to the limits and quality asked for, as a JPEG, the picker itself compressing nothing', async () => {
    // Width decides here: 1080 / 4032 is about 0.268, less than 1920 / 3024 at about 0.635, so the
    // height becomes 3024 × 0.268, or 810. The changed uri is what turns the name from .HEIC to
    // .jpg.
    const big = { uri: 'file:///pick/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic', width: 4032, height: 3024, type: 'image' };
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [big] } as never);
    await expect(pickMedia({ source: 'library', maxWidth: 1080, maxHeight: 1920, quality: 0.5 })).resolves.toEqual({
      uri: 'file:///pick/IMG_1-reduced.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', kind: 'photo', width: 1080, height: 810,
    });
    expect(reducePhoto).toHaveBeenCalledWith(expect.objectContaining({ uri: big.uri, width: 4032, height: 3024 }), { maxWidth: 1080, maxHeight: 1920, quality: 0.5 });
    // The caller's 0.5 goes to the reducer alone; passing it here too would compress the photo
    // twice.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 1 }));
  });

  it('leaves videos as picked, and a photo it cannot reduce too', async () => {
    // Answers are queued once each because this case picks twice, first a video and then a photo.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, type: 'video', mimeType: null }] } as never);
    await expect(pickMedia({ source: 'library', media: 'photosAndVideos', quality: 0.5 })).resolves.toMatchObject({ uri: asset.uri, kind: 'video' });
    expect(reducePhoto).not.toHaveBeenCalled();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The reducer's failure is caught inside `pickMedia`, which then resolves with the photo as
    // picked instead of rejecting.
    photoReducerDouble.willFail(new Error('unreadable image'));
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);
    await expect(pickMedia({ source: 'library', quality: 0.5 })).resolves.toMatchObject({ uri: asset.uri, width: 10, height: 20 });
    // The warning is written only while `__DEV__` is true, and it carries the error's message, not
    // the error object.
    expect(warn).toHaveBeenCalledWith('[photos] not reduced', 'unreadable image');
    warn.mockRestore();
  });

  it.each([
    ['a cancel is null', { canceled: true, assets: null }, null],
    ['a video without a type is a video', { canceled: false, assets: [{ ...asset, mimeType: null, fileName: null, type: 'video' }] }, expect.objectContaining({ kind: 'video', mimeType: undefined, fileName: undefined })],
  ])('from the library, %s', async (_case, result, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    await expect(pickMedia({ source: 'library', media: 'photosAndVideos' })).resolves.toEqual(expected);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images', 'videos'] }));
  });

  it('fails without opening the camera when its use is refused', async () => {
    // Refused for one call only, so the granted default is back afterwards.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(pickMedia({ source: 'camera' })).rejects.toThrow('Sin permiso para usar la cámara');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks camera or library first; cancelling there picks nothing', async () => {
    const texts = { title: 'Incluir Foto', cancel: 'Cancelar', camera: 'Hacer Foto…', library: 'Tomar de Librería…' };
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    // Not awaited yet: the alert is shown while the promise is being created, and the promise
    // settles only after a button is pressed. Awaiting here would hang.
    const chosen = choosePhoto(texts, { quality: 0.2 });
    pressAlertButton('Tomar de Librería…');
    // The 10 × 20 photo fits any limit, but a quality below 1 still has it written again, hence
    // the new uri.
    await expect(chosen).resolves.toMatchObject({ uri: 'file:///pick/a-reduced.jpg' });
    expect(reducePhoto).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ quality: 0.2 }));
    // The library would still answer with a photo, so null can only come from the cancel button.
    const cancelled = choosePhoto(texts);
    pressAlertButton('Cancelar');
    await expect(cancelled).resolves.toBeNull();
  });
});
