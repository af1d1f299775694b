/*
 * Renders the two camera screens with doubles for the camera and the photo picker, and checks what
 * they hand to the callbacks in their route params. `Camera` needs only its params, while
 * `CameraView` also reads the visit's photos from the `issueForm` slice of the store, so its tests
 * differ in the state they start from.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '@/test';
import Camera from './Camera';
import CameraView from './CameraView';

jest.mock('@/platform/camera');
jest.mock('@/platform/photoPicker');

const { choosePhoto } = jest.requireMock('@/platform/photoPicker') as typeof import('@/platform/__mocks__/photoPicker');

describe('camera screens nobody opens yet', () => {
  it('"Camera" hands the picture taken, with the navigation, to the caller', async () => {
    const onPictureTaken = jest.fn();
    const { navigation } = renderScreen(Camera, { params: { props: { onPictureTaken, options: { quality: 0.5 } } } });
    fireEvent.press(screen.getByRole('button', { name: 'Hacer foto' }));
    // The picture arrives asynchronously. Its exact name is left open: any `file:` address will
    // do, but the second argument must be the navigation.
    await waitFor(() => expect(onPictureTaken).toHaveBeenCalledWith(expect.objectContaining({ uri: expect.stringMatching(/^file:/) }), navigation));
  });

  it('"CameraView" needs the direct visit\'s form', () => {
    // No form state is given here, in contrast to the next test, so the screen falls back to this
    // text.
    renderScreen(CameraView, { params: { props: { onPictureTaken: jest.fn(), deletePhotos: jest.fn() } } });
    expect(screen.getByText('Invaild')).toBeTruthy();
  });

  it('"CameraView" shows the visit\'s first photo and count, clears them and takes another', async () => {
    const onPictureTaken = jest.fn();
    const deletePhotos = jest.fn();
    const images = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }];
    // Has the shape of a redux-form style slice; the count "2 Foto(s)" comes from the two entries
    // in `values.images`.
    const issueForm = { initial: {}, values: { images }, touched: {}, submitting: false, submitSucceeded: false, submitFailed: false };
    renderScreen(CameraView, { state: { form: { issueForm } }, params: { props: { onPictureTaken, deletePhotos } } });
    expect(screen.getByText('2 Foto(s)')).toBeTruthy();
    fireEvent.press(screen.getByText('Hacer Foto'));
    await waitFor(() => expect(onPictureTaken).toHaveBeenCalled());
    // The second argument of the first picker call is the options object, so this pins the size
    // and quality the screen asks for.
    expect(choosePhoto.mock.calls[0]?.[1]).toEqual({ allowsEditing: true, maxWidth: 8000, maxHeight: 8000, quality: 0.2 });
    fireEvent.press(screen.getByText('Limpiar'));
    expect(deletePhotos).toHaveBeenCalled();
  });
});
