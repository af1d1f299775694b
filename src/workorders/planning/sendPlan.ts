import { useRef } from 'react';
import { api, useCreateIssuesMutation, useCreateWorkOrderMutation } from 'virel-api-client';
import { apiQueueStore, putDeepValue, type imageMapEntry } from '@/app/queue';
import { useAppDispatch } from '@/app/store';
import type { VisitPhotos } from '../wizard/wizardParams';
import type { PlanRequest } from './planRules';

/** Thrown when a photo could not be uploaded; nothing has been sent then. */
export class PhotoUploadError extends Error {}

export const PHOTOS_FAILED = 'Fallo en la carga de fotos';

/**
 * Sends a plan by its road. The visit's photos go up first, each only once across attempts: a
 * send that fails after the upload leaves them uploaded, and the next attempt reuses their ids.
 */
export function useSendPlan(photos: VisitPhotos) {
  const dispatch = useAppDispatch();
  const [createWorkOrder] = useCreateWorkOrderMutation();
  const [createIssues] = useCreateIssuesMutation();
  // The upload state of each photo lives as long as the screen.
  const imageMap = useRef<imageMapEntry[] | undefined>(photos.imageMap?.map((entry) => ({ ...entry, source: { ...entry.source } })));
  // The photos' upload keys come from this number: the same on every attempt of this send, so a
  // retried upload is answered with the file already made, and never a queued record's (those count up from 0).
  const uploadId = useRef(-Date.now());

  async function withPhotos(body: object): Promise<void> {
    const entries = imageMap.current;
    if (!entries?.length) return;
    // Photos uploaded by an earlier attempt are skipped by the upload: their ids go into this body first,
    // and the upload then writes the new ones and the joined list.
    for (const entry of entries) {
      if (entry.source.success && entry.target) putDeepValue(body, entry.target, entry.source.uri);
    }
    const record = { id: uploadId.current, date: new Date(), url: '/issues/batch', method: 'POST', title: 'work order', body: body as Record<string, unknown>, imageMap: entries, imagePath: photos.imagePath };
    if (!(await apiQueueStore.uploadAllImage(record))) throw new PhotoUploadError(PHOTOS_FAILED);
  }

  async function send(request: PlanRequest): Promise<void> {
    if (request.road === 'workOrder') {
      await createWorkOrder({ workOrderSave: request.body }).unwrap();
      // The order changes its issue, which the order's own tag does not reload.
      dispatch(api.util.invalidateTags(['issues']));
    } else {
      await withPhotos(request.body);
      // New issues: the batch reloads the issue lists by itself.
      await createIssues({ createIssuesRequest: request.body }).unwrap();
    }
  }

  return send;
}
