import { useCallback, useEffect, useRef, useState } from 'react';
import { PhotogrammetryApi, type createPhotogrammetryRequest, type ModelPhotogrammetry } from '@/api';
import {
  freshAttempt,
  restPhotogrammetrySteps,
  sendPhotogrammetry,
  type PhotogrammetryAttempt,
} from '@/api/records/photogrammetryFlow';
import config from '@/app/config';
import apiErrorHandler from '@/app/http/apiErrorHandler';
import { httpClient } from '@/app/http/httpClient';
import { uploadSeriesPhoto } from './uploadSeries';

// No configuration of its own: requests carry the shared client's "Authorization" header.
const photogrammetryApi = new PhotogrammetryApi(undefined, config.baseURL, httpClient);

const steps = {
  ...restPhotogrammetrySteps(photogrammetryApi),
  // The series' own upload: the photo as a file part on every platform, with the long time-out.
  upload: uploadSeriesPhoto,
};

/**
 * Every photogrammetry of the user's plantations, loaded once (unless `loadList` is false), with
 * deletion and creation.
 * A failed load or deletion keeps the list as it was and says so in a notice.
 */
export function usePhotogrammetries({ loadList = true }: { loadList?: boolean } = {}) {
  const [list, setList] = useState<ModelPhotogrammetry[]>([]);
  const [running, setRunning] = useState(0);
  const live = useRef(true);
  // A retry with the same request finishes the record the failed try created.
  const last = useRef<{ key: string; attempt: PhotogrammetryAttempt }>({ key: '', attempt: freshAttempt });

  const track = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    setRunning((n) => n + 1);
    try {
      return await work();
    } finally {
      if (live.current) setRunning((n) => n - 1);
    }
  }, []);

  const load = useCallback(async () => {
    try {
      const { data } = await photogrammetryApi.listPhotogrammetries();
      if (live.current && Array.isArray(data)) setList(data);
    } catch (error) {
      apiErrorHandler(error);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    if (loadList) void track(load);
    return () => {
      live.current = false;
    };
  }, [track, load, loadList]);

  const deletePhotogrametry = useCallback(
    (id: number) =>
      track(async () => {
        try {
          await photogrammetryApi.deletePhotogrammetry(id);
        } catch (error) {
          apiErrorHandler(error);
          return;
        }
        await load();
      }),
    [track, load],
  );

  /** Creates the record, uploads the photos one after the other, then asks for the rendering; rejects on a failure. */
  const CreatePhotogrametry = useCallback(async (request: createPhotogrammetryRequest, photos: readonly { uri: string }[]) => {
    const uris = photos.map((p) => p.uri);
    const key = JSON.stringify(request);
    const attempt = last.current.key === key ? last.current.attempt : freshAttempt;
    const outcome = await sendPhotogrammetry(steps, request, uris, attempt, { sequential: true });
    last.current = { key, attempt: outcome.ok ? freshAttempt : outcome.attempt };
    if (!outcome.ok) throw outcome.error;
    return outcome.id;
  }, []);

  return { list, loading: running > 0, deletePhotogrametry, CreatePhotogrametry };
}

export default usePhotogrammetries;
