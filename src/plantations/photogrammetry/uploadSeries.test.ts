/*
 * Runs the series' steps through sendPhotogrammetry to check how many uploads overlap, what a
 * retry sends again and which time-out each request carries. The first two tests use counting
 * fakes in place of the requests; the last one keeps the real HTTP client and replaces just its
 * adapter, so the finished request settings can be inspected without a network.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { PhotogrammetryApi } from '@/api';
import { restPhotogrammetrySteps, sendPhotogrammetry } from '@/api/records/photogrammetryFlow';
import { HTTP_TIMEOUT_MS, httpClient } from '@/app/http/httpClient';
import { seriesSteps, UPLOAD_CONCURRENCY, UPLOAD_TIMEOUT_MS, uploadSeriesPhoto } from './uploadSeries';

jest.mock('@/platform/fileStore', () => ({
  __esModule: true,
  default: { appendFile: async (form: FormData, field: string, uri: string, name: string, type: string) => form.append(field, new Blob([uri], { type }), name) },
}));

const photos = Array.from({ length: 24 }, (_, i) => `file:///photo-${i + 1}.jpg`);

/**
 * Fake requests that record each upload and the highest number running together; every uri in
 * `refuseOnce` fails on its first upload and passes afterwards.
 */
function backend(refuseOnce: string[] = []) {
  let running = 0;
  let most = 0;
  const sent: string[] = [];
  const refused = new Set(refuseOnce);
  const requests = {
    create: jest.fn(async () => ({ id: 12 })),
    upload: jest.fn(async (_id: number, photo: { uri: string }) => {
      running += 1;
      most = Math.max(most, running);
      // Keeps the upload open for a moment so that others can overlap with it. Without this pause
      // each call would finish before the next began, and the peak would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      sent.push(photo.uri);
      // `delete` returns true only while the uri is still in the set, so the same photo succeeds
      // on its second upload. It is already in `sent` by then, which therefore lists attempts, not
      // successes.
      if (refused.delete(photo.uri)) throw new Error('refused');
    }),
    render: jest.fn(async () => undefined),
  };
  // The peak is returned as a function because a plain number would be copied while it is still 0.
  return { requests, sent, most: () => most };
}

describe('the series upload', () => {
  it(`sends every photo, never more than ${UPLOAD_CONCURRENCY} at once, then renders`, async () => {
    const { requests, sent, most } = backend();
    const outcome = await sendPhotogrammetry(seriesSteps(requests), { plantationId: 1 }, photos);
    expect(outcome.ok).toBe(true);
    expect(new Set(sent)).toEqual(new Set(photos));
    // An exact match shows both sides: the limit of 4 holds, and the uploads really do run side by
    // side.
    expect(most()).toBe(UPLOAD_CONCURRENCY);
    expect(requests.render).toHaveBeenCalledWith(12);
  });

  it('a refused photo fails the try without rendering; the retry sends it alone to the same record', async () => {
    const { requests, sent } = backend([photos[5]!]);
    // Both tries share these steps and so one queue; a refused upload has to give its slot back,
    // or the retry would have fewer left.
    const steps = seriesSteps(requests);
    const first = await sendPhotogrammetry(steps, { plantationId: 1 }, photos);
    expect(first.ok).toBe(false);
    expect(requests.render).not.toHaveBeenCalled();
    // Emptied in place, because the fake keeps pushing to this same array.
    sent.length = 0;
    const retry = await sendPhotogrammetry(steps, { plantationId: 1 }, photos, first.attempt);
    expect(retry).toMatchObject({ ok: true, id: 12 });
    expect(sent).toEqual([photos[5]]);
    expect(requests.create).toHaveBeenCalledTimes(1);
  });
});

test('each photo upload goes out with the long time-out; the other requests keep the usual one', async () => {
  const sent: InternalAxiosRequestConfig[] = [];
  // The client is shared, so its adapter is kept here and put back in the finally block even when
  // an expectation fails.
  const adapter = httpClient.defaults.adapter;
  // Where axios hands the finished request to the network.
  httpClient.defaults.adapter = async (config) => {
    sent.push(config);
    // Only the creation needs a body: its id 12 forms the paths of the requests that follow.
    return { data: config.url === '/photogrammetries' ? { id: 12 } : {}, status: 200, statusText: 'OK', headers: {}, config };
  };
  try {
    const rest = restPhotogrammetrySteps(new PhotogrammetryApi(undefined, '', httpClient));
    const steps = seriesSteps({ ...rest, upload: uploadSeriesPhoto });
    await expect(sendPhotogrammetry(steps, { plantationId: 1 }, photos.slice(0, 2))).resolves.toMatchObject({ ok: true });
  } finally {
    httpClient.defaults.adapter = adapter;
  }
  expect(sent.map((c) => [c.url, c.timeout])).toEqual([
    ['/photogrammetries', HTTP_TIMEOUT_MS],
    ['/photogrammetries/12/files', UPLOAD_TIMEOUT_MS],
    ['/photogrammetries/12/files', UPLOAD_TIMEOUT_MS],
    ['/photogrammetries/12', HTTP_TIMEOUT_MS],
  ]);
  expect(UPLOAD_TIMEOUT_MS).toBe(120000);
  expect(sent[1]!.data).toBeInstanceOf(FormData);
});
