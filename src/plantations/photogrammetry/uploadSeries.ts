import type { createPhotogrammetryRequest, ModelPhotogrammetry } from '@/api';
import type { PhotogrammetryPhotoFile, PhotogrammetrySteps } from '@/api/records/photogrammetryFlow';
import { httpClient } from '@/app/http/httpClient';
import fileStore from '@/platform/fileStore';

/** Photos of one series in flight at once: enough to keep a field connection busy, few enough to finish. */
export const UPLOAD_CONCURRENCY = 4;
/** A full-size photo over a slow field connection needs far longer than the client's usual 10 s. */
export const UPLOAD_TIMEOUT_MS = 120000;

/** `task` with at most `limit` calls running; the others wait their turn in call order. */
export function limitConcurrency<A extends unknown[], R>(task: (...args: A) => Promise<R>, limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    running -= 1;
    waiting.shift()?.();
  };
  return async (...args: A): Promise<R> => {
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task(...args);
    } finally {
      release();
    }
  };
}

export interface SeriesRequests {
  create(body: createPhotogrammetryRequest): Promise<Partial<ModelPhotogrammetry> | null | undefined>;
  upload(id: number, photo: PhotogrammetryPhotoFile): Promise<unknown>;
  render(id: number): Promise<unknown>;
}

/** The flow's steps with the uploads queued a few at a time. */
export function seriesSteps(requests: SeriesRequests, limit = UPLOAD_CONCURRENCY): PhotogrammetrySteps {
  return { create: requests.create, upload: limitConcurrency(requests.upload, limit), render: requests.render };
}

/** One photo as the part "file" of the series' upload, with the long upload time-out. */
export async function uploadSeriesPhoto(id: number, photo: PhotogrammetryPhotoFile): Promise<unknown> {
  const form = new FormData();
  await fileStore.appendFile(form, 'file', photo.uri, photo.name, photo.type);
  // The platform adds the multipart header with its boundary.
  const response = await httpClient.post<unknown>(`/photogrammetries/${id}/files`, form, { timeout: UPLOAD_TIMEOUT_MS });
  return response.data;
}
