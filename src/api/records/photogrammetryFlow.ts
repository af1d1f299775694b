/**
 * Sending a photogrammetry: create it, upload every photo to it, then ask for the rendering.
 * A failed try keeps what it achieved (the created record, the photos already uploaded), so
 * the next try finishes the same photogrammetry instead of leaving half-made ones behind
 * that count toward the visit's limit.
 */
import type { createPhotogrammetryRequest, ModelPhotogrammetry } from './sampling';

/** Photogrammetries of one carbon visit. */
export const MAX_PHOTOGRAMMETRIES = 5;

export const PHOTOGRAMMETRY_CREATED = 'Fotogrametría creada correctamente';
export const PHOTOGRAMMETRY_FAILED = 'Ocurrió un error al crear la fotogrametría';

/** A photo as its upload appends it, as the part "file". */
export interface PhotogrammetryPhotoFile {
  uri: string;
  type: 'image/jpeg';
  name: 'file.jpg';
}

export function photogrammetryPhotoFile(uri: string): PhotogrammetryPhotoFile {
  return { uri, type: 'image/jpeg', name: 'file.jpg' };
}

export interface PhotogrammetryTarget {
  plantationId: number;
  /** The photographed plot, when one is chosen. */
  plotId?: number | null;
  visitId?: number | null;
  /** The device position as last read; none while unknown. */
  position?: { latitude: number; longitude: number } | null;
}

/** The create body: the plot and the position only when known. */
export function photogrammetryRequest(target: PhotogrammetryTarget): createPhotogrammetryRequest {
  const body: createPhotogrammetryRequest = { plantationId: target.plantationId };
  if (target.plotId !== null && target.plotId !== undefined) body.cultiveId = target.plotId;
  if (target.visitId !== null && target.visitId !== undefined) body.visitId = target.visitId;
  if (target.position) {
    body.lat = target.position.latitude;
    body.long = target.position.longitude;
  }
  return body;
}

/** The three requests, however the caller sends them (cached-query mutations or a REST instance). */
export interface PhotogrammetrySteps {
  create(body: createPhotogrammetryRequest): Promise<Partial<ModelPhotogrammetry> | null | undefined>;
  upload(id: number, photo: PhotogrammetryPhotoFile): Promise<unknown>;
  render(id: number): Promise<unknown>;
}

/** What earlier tries achieved; start with `freshAttempt` and pass back what a try returns. */
export interface PhotogrammetryAttempt {
  /** The photogrammetry created by an earlier try. */
  id?: number;
  /** Addresses of the photos already uploaded to it. */
  uploaded: readonly string[];
}

export const freshAttempt: PhotogrammetryAttempt = { uploaded: [] };

export type PhotogrammetryOutcome =
  | { ok: true; id: number; attempt: PhotogrammetryAttempt }
  | { ok: false; error: unknown; attempt: PhotogrammetryAttempt };

export interface SendOptions {
  /** Uploads one after another instead of all at once; the first failure stops the rest. */
  sequential?: boolean;
}

export class PhotogrammetryWithoutIdError extends Error {
  constructor() {
    super('The backend created no photogrammetry id');
    this.name = 'PhotogrammetryWithoutIdError';
  }
}

/**
 * One try of the whole flow. Nothing is uploaded or rendered without an id; a failed upload
 * ends the try before the rendering, and the returned attempt says what is left to do.
 */
export async function sendPhotogrammetry(
  steps: PhotogrammetrySteps,
  body: createPhotogrammetryRequest,
  photoUris: readonly string[],
  attempt: PhotogrammetryAttempt = freshAttempt,
  options: SendOptions = {},
): Promise<PhotogrammetryOutcome> {
  let id = attempt.id;
  const uploaded = new Set(attempt.uploaded);
  const state = (): PhotogrammetryAttempt => ({ id, uploaded: [...uploaded] });

  if (id === undefined) {
    try {
      const created = await steps.create(body);
      const createdId = created?.id;
      if (typeof createdId !== 'number' || !Number.isFinite(createdId) || createdId <= 0) {
        return { ok: false, error: new PhotogrammetryWithoutIdError(), attempt: state() };
      }
      id = createdId;
    } catch (error) {
      return { ok: false, error, attempt: state() };
    }
  }
  const target = id;

  const missing = [...new Set(photoUris)].filter((uri) => !uploaded.has(uri));
  const upload = (uri: string) => steps.upload(target, photogrammetryPhotoFile(uri)).then(() => void uploaded.add(uri));
  let failure: { error: unknown } | undefined;
  if (options.sequential) {
    for (const uri of missing) {
      try {
        await upload(uri);
      } catch (error) {
        failure = { error };
        break;
      }
    }
  } else {
    // Every upload runs to its end, so the attempt knows exactly which photos arrived.
    const results = await Promise.allSettled(missing.map(upload));
    const rejected = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (rejected) failure = { error: rejected.reason };
  }
  if (failure) return { ok: false, error: failure.error, attempt: state() };

  try {
    await steps.render(target);
  } catch (error) {
    return { ok: false, error, attempt: state() };
  }
  return { ok: true, id: target, attempt: state() };
}

/** Readable text of a failure for the error notice. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The notice a try ends with. */
export function photogrammetryNotice(outcome: PhotogrammetryOutcome): {
  title: string;
  description?: string;
  status: 'success' | 'error';
} {
  return outcome.ok
    ? { title: PHOTOGRAMMETRY_CREATED, status: 'success' }
    : { title: PHOTOGRAMMETRY_FAILED, description: describeFailure(outcome.error), status: 'error' };
}

/** The steps over a REST instance of `PhotogrammetryApi` (its answers carry the record in `data`). */
export function restPhotogrammetrySteps(api: {
  createPhotogrammetry(body: createPhotogrammetryRequest): Promise<{ data: Partial<ModelPhotogrammetry> | null | undefined }>;
  createPhotogrammetryFile(id: number, file: PhotogrammetryPhotoFile): Promise<unknown>;
  renderPhotogrammetry(id: number): Promise<unknown>;
}): PhotogrammetrySteps {
  return {
    create: async (body) => (await api.createPhotogrammetry(body)).data,
    upload: (id, photo) => api.createPhotogrammetryFile(id, photo),
    render: (id) => api.renderPhotogrammetry(id),
  };
}
