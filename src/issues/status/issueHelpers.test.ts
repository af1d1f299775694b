/*
 * Pins down the labels and colours shown for an issue's status and importance, and the way a
 * picked photo is uploaded. The vocabulary tests feed known, unknown and missing values to the
 * parsers and expect the shared "not available" look for whatever is not an exact match. The
 * upload tests spy on the HTTP client, so no request leaves the test, and inspect the form part
 * and the path that `uploadImageHelper` produces.
 */
import httpClient from '@/app/http/httpClient';
import fileStore from '@/platform/fileStore';
import {
  NOT_AVAILABLE,
  parseIssueImportance,
  parseIssueImportanceColor,
  parseIssueStatus,
  StatusOptions,
  uploadImageHelper,
} from './index';

describe('status vocabulary', () => {
  // "toString" guards the lookup: a plain object would find the inherited method under that key,
  // while the Map behind `parseIssueStatus` holds just the listed ids.
  test.each([
    ['STATUS_CREATED', 'Creada'],
    ['STATUS_PENDING_VISIT', 'Pendiente de visita'],
    ['STATUS_PENDING_WORKORDER', 'Pendiente de creación de tarea'],
    ['STATUS_WORK_ORDER', 'Tarea pendiente de aceptación'],
    ['STATUS_ACCEPTED', 'Tarea pendiente de asignación'],
    ['STATUS_ASSIGNED', 'Tarea asignada'],
    ['STATUS_WORKING', 'Tarea en curso'],
    ['STATUS_PAUSED', 'Tarea pausada'],
    ['STATUS_PENDING_ASSESSMENT', 'Tarea pendiente de puntuación'],
    ['STATUS_FINISHED', 'Tarea finalizada'],
    ['STATUS_CANCELLED', 'Tarea cancelada'],
    ['STATUS_DELAYED', 'Atrasada'],
    ['STATUS_REJECTED', 'Rechazada'],
    ['status_created', NOT_AVAILABLE],
    ['STATUS_UNKNOWN', NOT_AVAILABLE],
    ['', NOT_AVAILABLE],
    [undefined, NOT_AVAILABLE],
    [null, NOT_AVAILABLE],
    ['toString', NOT_AVAILABLE],
  ])('%p reads %p', (status, label) => {
    expect(parseIssueStatus(status)).toBe(label);
  });

  test('the options list every status once, in display order', () => {
    expect(StatusOptions).toHaveLength(13);
    expect(StatusOptions[0]).toEqual({ id: 'STATUS_CREATED', label: 'Creada' });
    expect(StatusOptions.at(-1)).toEqual({ id: 'STATUS_REJECTED', label: 'Rechazada' });
    // A repeated id would shrink the set below 13, even though the list kept its length.
    expect(new Set(StatusOptions.map((o) => o.id)).size).toBe(13);
    for (const option of StatusOptions) expect(parseIssueStatus(option.id)).toBe(option.label);
  });
});

describe('importance vocabulary', () => {
  // "constructor" exists on every plain object through its prototype; the own-property check in
  // `lookOf` makes it fall back to the unknown look.
  test.each([
    ['HIGH', 'Alta', '#ff5555'],
    ['MEDIUM', 'Media', '#FFEA00'],
    ['LOW', 'Baja', '#76FF03'],
    ['URGENT', NOT_AVAILABLE, '#fafafa'],
    ['high', NOT_AVAILABLE, '#fafafa'],
    ['', NOT_AVAILABLE, '#fafafa'],
    [undefined, NOT_AVAILABLE, '#fafafa'],
    ['constructor', NOT_AVAILABLE, '#fafafa'],
  ])('%p reads %p in %p', (importance, label, color) => {
    expect(parseIssueImportance(importance)).toBe(label);
    expect(parseIssueImportanceColor(importance)).toBe(color);
  });
});

describe('uploadImageHelper', () => {
  // The spies replace methods on shared objects, so they are put back before the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['file:///cache/ImagePicker/IMG_0042.png', 'IMG_0042.png'],
    ['photo.heic', 'photo.heic'],
    // An address without a last segment still names the part: an empty name reads as no file.
    ['file:///a/b/', 'photo.jpg'],
  ])('posts %p to the picture store as the JPEG part "file" named %p', async (uri, name) => {
    const post = jest.spyOn(httpClient, 'post').mockResolvedValue({ data: { id: 77 } });
    // This spy has no replacement, so the real `appendFile` still runs and its arguments are
    // recorded.
    const append = jest.spyOn(fileStore, 'appendFile');
    const answer = await uploadImageHelper({ uri });
    expect(answer.data.id).toBe(77);
    expect(post).toHaveBeenCalledTimes(1);
    // The form posted must be the same one the file was appended to, which the comparison below
    // checks along with the part's name and type.
    const [path, form] = post.mock.calls[0]!;
    expect(path).toBe('/files/pg/');
    expect(append.mock.calls).toEqual([[form, 'file', uri, name, 'image/jpeg']]);
  });

  test('a failed upload rejects with the client error and retries nothing', async () => {
    const failure = Object.assign(new Error('Request failed'), { response: { status: 500, data: {} } });
    const post = jest.spyOn(httpClient, 'post').mockRejectedValue(failure);
    // `toBe` asks for the very same error object, so callers can still read `response.status` from
    // it.
    await expect(uploadImageHelper({ uri: 'file:///x.jpg' })).rejects.toBe(failure);
    expect(post).toHaveBeenCalledTimes(1);
  });
});
