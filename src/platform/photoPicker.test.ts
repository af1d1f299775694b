import * as ImagePicker from 'expo-image-picker';
import { choosePhoto, pickMedia } from './photoPicker';

jest.mock('./alert');
const { pressAlertButton } = jest.requireMock('./alert') as typeof import('./__mocks__/alert');

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

beforeEach(() => jest.clearAllMocks());

describe('photo picker', () => {
  const asset = { uri: 'file:///pick/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 10, height: 20, type: 'image' };

  it('takes a photo with the camera after asking for it, with the given quality and editing', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(pickMedia({ source: 'camera', quality: 0.5, allowsEditing: true })).resolves.toEqual({
      uri: 'file:///pick/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', kind: 'photo', width: 10, height: 20,
    });
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5, allowsEditing: true, exif: false });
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
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(pickMedia({ source: 'camera' })).rejects.toThrow('Sin permiso para usar la cámara');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('asks camera or library first; cancelling there picks nothing', async () => {
    const texts = { title: 'Incluir Foto', cancel: 'Cancelar', camera: 'Hacer Foto…', library: 'Tomar de Librería…' };
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    const chosen = choosePhoto(texts, { quality: 0.2 });
    pressAlertButton('Tomar de Librería…');
    await expect(chosen).resolves.toMatchObject({ uri: 'file:///pick/a.jpg' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.2 }));
    const cancelled = choosePhoto(texts);
    pressAlertButton('Cancelar');
    await expect(cancelled).resolves.toBeNull();
  });
});
