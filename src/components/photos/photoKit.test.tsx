/*
 * Tests both ends of the photo flow separately: the picture screen with its callbacks mocked, and
 * the button with the screen's part played by the test. The picker and the file store are doubles,
 * while the upload request goes through the recording backend, so its answer and its headers can
 * be checked. Each part has an `open` helper that renders it and returns the callbacks to act on
 * or to inspect.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import SamplingPicture from './SamplingPicture';
import { SamplingPhotoButton, type SamplingEntry } from './SamplingPhotoButton';

jest.mock('../../platform/photoPicker');
// The double joins address and name into one text part, so no file is read and the arguments can
// still be checked through the mock's calls.
jest.mock('../../platform/fileStore', () => ({
  __esModule: true,
  default: {
    appendFile: jest.fn(async (form: FormData, field: string, uri: string, name: string) => form.append(field, `${uri}|${name}`)),
  },
}));

const { choosePhoto, photoPickerDouble } = jest.requireMock('../../platform/photoPicker') as typeof import('../../platform/__mocks__/photoPicker');
const fileStore = (jest.requireMock('../../platform/fileStore') as { default: { appendFile: jest.Mock } }).default;

const backend = recordingBackend();
// The title of the upload error is a translated text, so the Spanish texts have to be loaded
// before a test can look for it.
setupTranslations('es_ES');

// Queued picks and recorded calls live in module-wide doubles; without the reset, counts such as
// the two picker calls expected below would depend on earlier tests.
beforeEach(() => {
  photoPickerDouble.reset();
  fileStore.appendFile.mockClear();
});

describe('SamplingPicture', () => {
  const open = (image?: { uri: string } | null) => {
    const onTake = jest.fn();
    const onDelete = jest.fn();
    const view = renderScreen(SamplingPicture, { route: 'SamplingPicture', params: { image, onTake, onDelete } });
    return { ...view, onTake, onDelete };
  };

  it('without a photo offers one; a picked one shows at once and goes to the caller', async () => {
    // An empty `uri` is how the sampling button says that there is no photo, so the screen must
    // treat it as none.
    const { onTake } = open({ uri: '' });
    expect(screen.getByText('No hay imagen seleccionada')).toBeTruthy();
    const picked = { uri: 'file:///cache/trampa.jpg', kind: 'photo' as const, width: 10, height: 10 };
    photoPickerDouble.willPick(picked);
    fireEvent.press(screen.getByText('Seleccionar imagen'));
    expect((await screen.findByTestId('sampling-picture')).props.source).toEqual({ uri: 'file:///cache/trampa.jpg' });
    // The caller gets the picker's answer whole, including fields such as `kind` and `width` that
    // the screen does not use.
    expect(onTake).toHaveBeenCalledWith(picked);
    expect(choosePhoto).toHaveBeenCalledWith(
      { title: 'Seleccionar imagen', cancel: 'Cancelar', camera: 'Hacer foto', library: 'Tomar de librería' },
      { allowsEditing: true, maxWidth: 1920, maxHeight: 8000, quality: 1 },
    );
  });

  it('shows a stored photo from the file store; "Eliminar" removes it at once', () => {
    const { onDelete } = open({ uri: '31' });
    // "31" is no local address, so it is taken as a file id and shown from the file store.
    expect(screen.getByTestId('sampling-picture').props.source).toEqual({ uri: 'https://api.test/files/31' });
    fireEvent.press(screen.getByText('Eliminar'));
    expect(onDelete).toHaveBeenCalled();
    expect(screen.getByText('No hay imagen seleccionada')).toBeTruthy();
  });

  it('a picker error is told and changes nothing; a cancel does nothing', async () => {
    const { onTake } = open({ uri: '31' });
    // Two answers in order: the first pick fails with this error, the second is a cancel.
    photoPickerDouble.willPick(new Error('Sin permiso para usar la cámara'), null);
    fireEvent.press(screen.getByText('Cambiar imagen'));
    expect(await screen.findByText('Ocurrió un error al añadir la imagen')).toBeTruthy();
    expect(screen.getByText('Sin permiso para usar la cámara')).toBeTruthy();
    fireEvent.press(screen.getByText('Cambiar imagen'));
    // Waiting for the second call makes sure that the cancelled pick has really taken place before
    // the absence of any change is asserted.
    await waitFor(() => expect(choosePhoto).toHaveBeenCalledTimes(2));
    expect(onTake).not.toHaveBeenCalled();
    expect(screen.getByTestId('sampling-picture').props.source).toEqual({ uri: 'https://api.test/files/31' });
  });
});

describe('SamplingPhotoButton', () => {
  // Renders the button over an entry held in `current`, presses it and returns the params meant
  // for the picture screen. `onChange` updates `current`, so `latest` answers the newest entry
  // even though the `entry` prop keeps its first value.
  function open(entry: SamplingEntry) {
    let current = entry;
    const onChange = jest.fn((next: SamplingEntry) => {
      current = next;
    });
    const view = renderScreen(<SamplingPhotoButton entry={entry} onChange={onChange} latest={() => current} />);
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    const [route, params] = view.navigation.navigate.mock.calls[0] as [string, { image: unknown; onTake: (p: unknown) => void; onDelete: () => void }];
    expect(route).toBe('SamplingPicture');
    return { params, onChange };
  }

  it('uploads a taken photo to the file store under its own name and keeps the new id with the value', async () => {
    backend.on('post', '/files', () => ({ id: 77, name: 'trampa.jpg' }));
    const { params, onChange } = open({ value: 4 });
    // With no photo in the entry the screen is given an empty address, not a missing one.
    expect(params.image).toEqual({ uri: '' });
    params.onTake({ uri: 'file:///cache/ImagePicker/A-1.jpg' });
    // The 77 is the id the backend answered, and the 4 shows that the value survived the upload.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith({ value: 4, image: 77 }));
    // A picture without a name goes under the last segment of its address.
    expect(fileStore.appendFile).toHaveBeenCalledWith(expect.anything(), 'file', 'file:///cache/ImagePicker/A-1.jpg', 'A-1.jpg', 'image/jpeg');
    // Shows that the photo travelled as a multipart body and not as JSON.
    expect(backend.requests[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  it('a failed upload says so with the backend\'s words and keeps the photo the value had', async () => {
    // The reply carries both a status and a text. The text is preferred, so the toast shows these
    // words and not "HTTP 413".
    backend.on('post', '/files', () => HttpResponse.json({ error: 'Fichero demasiado grande' }, { status: 413 }));
    const { params, onChange } = open({ value: 4, image: 12 });
    // The numeric id 12 is passed on as the string "12", since the screen takes addresses and ids
    // through the same `uri` field.
    expect(params.image).toEqual({ uri: '12' });
    params.onTake({ uri: 'file:///cache/b.jpg', fileName: 'IMG_1.JPG' });
    expect(await screen.findByText('Ocurrió un error al crear la muestra')).toBeTruthy();
    expect(screen.getByText('Fichero demasiado grande')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('deleting the photo keeps the value', () => {
    const { params, onChange } = open({ value: 4, image: 12 });
    params.onDelete();
    // The whole entry is written back without its `image` key, and no request is needed for that.
    expect(onChange).toHaveBeenCalledWith({ value: 4 });
  });
});
