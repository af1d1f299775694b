/*
 * Checks the create, upload, render sequence and, above all, what a retry repeats after each kind
 * of failure. Fake steps log their calls in order, so a test can compare the exact requests of one
 * try. The attempt returned by a failed try is passed into the next one, which must skip whatever
 * already succeeded. The last test swaps the fakes for a real `PhotogrammetryApi` over a stubbed
 * HTTP instance, to check the methods, addresses and bodies that go out.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { PhotogrammetryApi } from 'virel-api-client';
import {
  freshAttempt,
  MAX_PHOTOGRAMMETRIES,
  photogrammetryNotice,
  photogrammetryRequest,
  PhotogrammetryWithoutIdError,
  restPhotogrammetrySteps,
  sendPhotogrammetry,
} from './photogrammetryFlow';
import type { PhotogrammetryAttempt, PhotogrammetrySteps } from './photogrammetryFlow';

const photos = ['file:///c/1.jpg', 'file:///c/2.jpg', 'file:///c/3.jpg'];
const body = { plantationId: 7, visitId: 9, lat: 37.4, long: -5.9 };

/** Steps that record every call; `failUploads` names photos whose upload fails once. */
function recordingSteps(answer: () => unknown = () => ({ id: 11 }), failUploads: string[] = [], failRender = false) {
  const calls: string[] = [];
  const failing = new Set(failUploads);
  const steps: PhotogrammetrySteps = {
    create: jest.fn(async (b) => {
      calls.push(`create ${JSON.stringify(b)}`);
      return answer() as { id?: number };
    }),
    upload: jest.fn(async (id, photo) => {
      calls.push(`upload ${id} ${photo.uri}`);
      // `delete` returns true only the first time, so the same photo uploads normally on a retry.
      // The call is logged before the throw, so a failed upload still appears in `calls`.
      if (failing.delete(photo.uri)) throw new Error(`upload of ${photo.uri} failed`);
    }),
    render: jest.fn(async (id) => {
      calls.push(`render ${id}`);
      if (failRender) {
        // Cleared before throwing, so the next rendering succeeds. The rejection is a plain
        // object, not an Error, and the flow has to cope with either.
        failRender = false;
        throw { status: 500, data: { error: 'busy' } };
      }
    }),
  };
  return { steps, calls };
}

test('a visit holds up to five photogrammetries', () => {
  expect(MAX_PHOTOGRAMMETRIES).toBe(5);
});

// Null and absent values both leave their key out of the body. The names change on the way:
// `plotId` becomes `cultiveId`, and the position splits into `lat` and `long`.
test.each([
  [{ plantationId: 7, visitId: 9 }, { plantationId: 7, visitId: 9 }],
  [{ plantationId: 7, visitId: 9, plotId: 3, position: { latitude: 37.4, longitude: -5.9 } }, { plantationId: 7, visitId: 9, cultiveId: 3, lat: 37.4, long: -5.9 }],
  [{ plantationId: 7, plotId: null, visitId: null, position: null }, { plantationId: 7 }],
])('create body of %j', (target, expected) => {
  expect(photogrammetryRequest(target)).toEqual(expected);
});

describe('sending a photogrammetry', () => {
  test('creates it, uploads every photo to its id, then asks for the rendering', async () => {
    const { steps, calls } = recordingSteps();
    const outcome = await sendPhotogrammetry(steps, body, photos);
    expect(outcome).toEqual({ ok: true, id: 11, attempt: { id: 11, uploaded: photos } });
    // The uploads start together, yet their log order is fixed, because each fake logs as soon as
    // it is called and the flow calls them in photo order.
    expect(calls).toEqual([
      `create ${JSON.stringify(body)}`,
      ...photos.map((uri) => `upload 11 ${uri}`),
      'render 11',
    ]);
    expect(steps.upload).toHaveBeenCalledWith(11, { uri: photos[0], type: 'image/jpeg', name: 'file.jpg' });
    expect(photogrammetryNotice(outcome)).toEqual({ title: 'Fotogrametría creada correctamente', status: 'success' });
  });

  test('the uploads run together and the rendering waits for all of them', async () => {
    const releases: (() => void)[] = [];
    const { steps } = recordingSteps();
    // Each upload stays pending until its resolver in `releases` is called, which lets the test
    // decide when it ends.
    steps.upload = jest.fn(() => new Promise<void>((resolve) => releases.push(resolve)));
    const sending = sendPhotogrammetry(steps, body, photos);
    // A zero timeout lets the queued promise callbacks run first, so the create has resolved and
    // the uploads have begun by the next line.
    await new Promise((r) => setTimeout(r, 0));
    // Three uploads pending at once prove they overlap; sent one after another, only the first
    // would have started.
    expect(releases).toHaveLength(3);
    releases[0]!();
    releases[1]!();
    await new Promise((r) => setTimeout(r, 0));
    expect(steps.render).not.toHaveBeenCalled();
    releases[2]!();
    await expect(sending).resolves.toMatchObject({ ok: true });
  });

  // An id must be a finite number above zero. Without that check, an answer of `{ id: 0 }` would
  // send the photos to photogrammetry 0.
  test.each([[undefined], [null], [{}], [{ id: 0 }], [{ id: null }]])(
    'a create answer %j without an id is a failure: nothing goes to id 0',
    async (created) => {
      const { steps, calls } = recordingSteps(() => created);
      const outcome = await sendPhotogrammetry(steps, body, photos);
      // The returned attempt holds `id: undefined`, which `toEqual` accepts as equal to
      // `freshAttempt`, so the next try would create again.
      expect(outcome).toEqual({ ok: false, error: expect.any(PhotogrammetryWithoutIdError), attempt: freshAttempt });
      expect(calls).toHaveLength(1);
      expect(photogrammetryNotice(outcome)).toEqual({
        title: 'Ocurrió un error al crear la fotogrametría',
        description: 'The backend created no photogrammetry id',
        status: 'error',
      });
    },
  );

  test('a failed create is reported and the next try creates again', async () => {
    const { steps, calls } = recordingSteps();
    // This replaces the logging fake, so from here `calls` records uploads and renderings but no
    // creates.
    steps.create = jest.fn().mockRejectedValueOnce({ status: 'FETCH_ERROR', error: 'offline' }).mockResolvedValue({ id: 12 });
    const first = await sendPhotogrammetry(steps, body, photos);
    expect(first).toEqual({ ok: false, error: { status: 'FETCH_ERROR', error: 'offline' }, attempt: { id: undefined, uploaded: [] } });
    // The error is neither an Error nor a string, so the notice shows it as JSON.
    expect(photogrammetryNotice(first).description).toBe('{"status":"FETCH_ERROR","error":"offline"}');
    expect(calls).toEqual([]);
    await expect(sendPhotogrammetry(steps, body, photos, first.attempt)).resolves.toMatchObject({ ok: true, id: 12 });
  });

  test('after a failed upload the retry reuses the photogrammetry and sends only the missing photo', async () => {
    const { steps, calls } = recordingSteps(undefined, [photos[1]!]);
    const first = await sendPhotogrammetry(steps, body, photos);
    expect(first).toMatchObject({ ok: false, error: new Error(`upload of ${photos[1]} failed`) });
    // The third photo is recorded although the second failed, because parallel uploads all run to
    // their end before the try gives up.
    expect(first.attempt).toEqual({ id: 11, uploaded: [photos[0], photos[2]] });
    expect(steps.render).not.toHaveBeenCalled();

    // Emptied in place because the fakes keep pushing to this same array; what follows is the
    // retry alone.
    calls.length = 0;
    const retry = await sendPhotogrammetry(steps, body, photos, first.attempt);
    // `uploaded` keeps the order of arrival, not that of the photo list, so the retried photo
    // comes last.
    expect(retry).toEqual({ ok: true, id: 11, attempt: { id: 11, uploaded: [photos[0], photos[2], photos[1]] } });
    expect(calls).toEqual([`upload 11 ${photos[1]}`, 'render 11']);
    // The mock's own count spans both tries, unlike the emptied log.
    expect(steps.create).toHaveBeenCalledTimes(1);
  });

  test('one after another, the first failed upload stops the rest; the retry goes on from there', async () => {
    const { steps, calls } = recordingSteps(undefined, [photos[1]!]);
    const first = await sendPhotogrammetry(steps, body, photos, freshAttempt, { sequential: true });
    // Here the third photo is missing too: the loop stops at the second, so the retry has two
    // uploads left.
    expect(first.attempt).toEqual({ id: 11, uploaded: [photos[0]] });
    calls.length = 0;
    await sendPhotogrammetry(steps, body, photos, first.attempt, { sequential: true });
    expect(calls).toEqual([`upload 11 ${photos[1]}`, `upload 11 ${photos[2]}`, 'render 11']);
  });

  test('after a failed rendering the retry only renders', async () => {
    const { steps, calls } = recordingSteps(undefined, [], true);
    const first = await sendPhotogrammetry(steps, body, photos);
    expect(first).toMatchObject({ ok: false, attempt: { id: 11, uploaded: photos } });
    calls.length = 0;
    await expect(sendPhotogrammetry(steps, body, photos, first.attempt)).resolves.toMatchObject({ ok: true });
    // Every photo is already in `uploaded` and the id is known, so only the rendering remains.
    expect(calls).toEqual(['render 11']);
  });

  test('a photo taken after a failed try goes to the same photogrammetry', async () => {
    const { steps, calls } = recordingSteps();
    const attempt: PhotogrammetryAttempt = { id: 11, uploaded: photos };
    await sendPhotogrammetry(steps, body, [...photos, 'file:///c/4.jpg'], attempt);
    // The attempt's id skips the create, and its three recorded photos are filtered out of the
    // four passed in.
    expect(calls).toEqual(['upload 11 file:///c/4.jpg', 'render 11']);
  });
});

test('over a REST instance the flow sends create, one multipart upload per photo, then a body-less render', async () => {
  const sent: AxiosRequestConfig[] = [];
  const http = {
    request: jest.fn(async (config: AxiosRequestConfig) => {
      sent.push(config);
      // Only the create address ends in "/photogrammetries", so it alone gets a record back;
      // uploads and rendering get null, which the flow ignores.
      return { data: config.url?.endsWith('/photogrammetries') ? { id: 11 } : null, status: 200, config };
    }),
  } as unknown as AxiosInstance;
  const steps = restPhotogrammetrySteps(new PhotogrammetryApi(undefined, 'http://backend.test', http));
  // Sequential uploads keep the order of `sent` predictable, so the requests can be checked by
  // index.
  const outcome = await sendPhotogrammetry(steps, { plantationId: 7 }, photos.slice(0, 2), freshAttempt, { sequential: true });
  expect(outcome).toMatchObject({ ok: true, id: 11 });
  expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([
    'POST http://backend.test/photogrammetries',
    'POST http://backend.test/photogrammetries/11/files',
    'POST http://backend.test/photogrammetries/11/files',
    'POST http://backend.test/photogrammetries/11',
  ]);
  expect(sent[1]!.data).toBeInstanceOf(FormData);
  expect(sent[3]).not.toHaveProperty('data');
});
