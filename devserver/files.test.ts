/** @jest-environment node */
import { multipart, request, signedIn, standInForTests } from './testClient';

/**
 * Every test here goes through this one server, and the exact ids expected further down depend on
 * how many files each store held before the upload.
 */
const standIn = standInForTests({ fresh: 'test' });
const token = signedIn(standIn, 'tecnico@demo.test');

/**
 * The comparisons below cover the whole buffer, so binary data, including the CR LF pair near the
 * end, must pass through the multipart parser unchanged.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x0d, 0x0a, 0xff, 0xd9]);

/**
 * The Content-Type has to come from the built form, because it carries the boundary that the
 * parser splits on. With `withToken` false the token property is left out altogether.
 */
function upload(path: string, parts: Parameters<typeof multipart>[0], withToken = true) {
  const form = multipart(parts);
  return request(standIn.url, 'POST', path, {
    ...(withToken ? { token } : {}),
    body: form.body,
    headers: { 'Content-Type': form.contentType },
  });
}

describe('file stores', () => {
  test.each([
    ['/files/pg/', '/files/pg/', 9],
    ['/files', '/files/', 2],
  ])('an upload to %s answers a numeric id and is served back with its type', async (uploadPath, showPath, expectedId) => {
    // The plain field comes first, so the upload passes only if the handler picks its part by the
    // name "file" and not by position.
    const answer = await upload(uploadPath, [
      { name: 'comment', data: 'ignored' },
      { name: 'file', filename: 'foto.jpg', contentType: 'image/jpeg', data: jpeg },
    ]);
    expect(answer.status).toBe(201);
    expect(answer.json.id).toBe(expectedId);

    // No token is passed here: a stored picture can be fetched by its address without a session.
    const shown = await request(standIn.url, 'GET', `${showPath}${answer.json.id}`);
    expect(shown.status).toBe(200);
    expect(shown.headers['content-type']).toBe('image/jpeg');
    expect(shown.headers['x-content-type-options']).toBe('nosniff');
    expect(shown.body.equals(jpeg)).toBe(true);
  });

  test('the two stores are separate', async () => {
    const answer = await upload('/files', [{ name: 'file', filename: 'muestra.jpg', contentType: 'image/jpeg', data: jpeg }]);
    // The same id number is asked of the other store. Only the bytes are compared, so this holds
    // whether that store has another picture there or none.
    expect((await request(standIn.url, 'GET', `/files/pg/${answer.json.id}`)).body.equals(jpeg)).toBe(false);
    expect((await request(standIn.url, 'GET', '/files/99')).status).toBe(404);
  });

  test('seeded pictures are PNG images', async () => {
    const shown = await request(standIn.url, 'GET', '/files/pg/1');
    expect(shown.headers['content-type']).toBe('image/png');
    // Byte 0 of the PNG signature is not ASCII; the letters are bytes 1 to 3, as the end index 4
    // is exclusive.
    expect(shown.body.subarray(1, 4).toString()).toBe('PNG');
  });

  test('uploading needs a session', async () => {
    const answer = await upload('/files/pg/', [{ name: 'file', filename: 'a.jpg', data: jpeg }], false);
    expect(answer.status).toBe(401);
  });

  test.each([
    ['no "file" part', [{ name: 'photo', filename: 'a.jpg', data: jpeg }]],
    ['a "file" part that is a plain field', [{ name: 'file', data: '[object Object]' }]],
    ['an empty file', [{ name: 'file', filename: 'a.jpg', data: Buffer.alloc(0) }]],
  ])('an upload with %s is refused with 400', async (_case, parts) => {
    // These requests carry a valid session and a well-formed multipart body, so the 400 is about
    // the "file" part itself.
    const answer = await upload('/files/pg/', parts);
    expect(answer.status).toBe(400);
    expect(typeof answer.json.error).toBe('string');
  });

  test('a body that is not multipart is refused', async () => {
    const answer = await request(standIn.url, 'POST', '/files/pg/', { token, json: { file: 'x' } });
    expect(answer.status).toBe(400);
  });
});
