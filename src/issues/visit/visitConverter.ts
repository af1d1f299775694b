/**
 * Turns the direct-visit form into the body of a new issue with its visit, plus the photos the offline
 * queue uploads first and the places in the body their file ids go.
 */
import type { createIssueRequest, issueRequest, visitRequest, visitSamplingRequest } from 'virel-api-client';
import { fenologyRateOf, joinPhotoIds, PHOTO_PATHS, samplingPhotoPath, samplingValue, type RatedFenology } from '@/api/records/issues';
import type { imageMapEntry } from '@/app/queue';
import { cultiveStore, type fenologyEntry } from './cultiveStore';

/** A photo of the form: a local file, with its file id once uploaded. */
export type visitPhoto = { uri?: string; id?: string | number };

/** One sampled plague sampling with a value (`idDeclaredCultivatoin` is the backend's own spelling). */
export type samplingEntry = {
  idVisit?: number;
  value: number | null;
  idConfigCultiveFenology?: number;
  idConfigPlagueSampling?: number;
  idPlague?: number;
  idCooperative?: number;
  idDeclaredCultivatoin?: number;
  photo?: visitPhoto | null;
};

/** The fields of the direct-visit form the converter reads; every other field is ignored. */
export type visitFormValues = {
  location?: { plantationId?: number; plotId?: number; coordinates?: { lat?: number; lng?: number } };
  user?: { id: number } | null;
  importance?: string;
  issueComment?: string;
  sendToCooperative?: boolean;
  images?: visitPhoto[];
  positions?: { latitude: number; longitude: number }[];
  visitInfo?: {
    visitDate?: Date | string;
    visitComment?: string;
    /** A planned visit: who makes it and when. */
    technician?: { id: number } | null;
    planVisitDate?: Date | string;
    [field: string]: unknown;
  };
  samplings?: samplingEntry[];
  [field: string]: unknown;
};

export type visitKind = 'VISIT' | 'ISSUE';

export type convertedVisit = {
  body: createIssueRequest;
  imageMap: imageMapEntry[];
  imagePath: 'visit.images' | 'issue.pictures';
};

const wireDate = (value: Date | string | undefined): string | undefined =>
  value instanceof Date ? value.toISOString() : value;

/** Leaves out fields without a value, as the JSON body would. */
function defined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;
}

/** A state counts as rated only with a number for its share. */
const ratedOf = (entry: fenologyEntry | undefined): RatedFenology | null => {
  const rate = samplingValue(entry?.value);
  return entry && rate !== null ? { id: entry.id, rate } : null;
};

/** The three rated states (dominant, advanced, delayed, as the rating screen keeps them), or nothing. */
function visitFenologyRate(rates: readonly fenologyEntry[]): visitRequest['fenologyRate'] {
  if (rates.length !== 3) return undefined;
  const [dominate, advanced, delayed] = rates.map(ratedOf);
  return fenologyRateOf({ dominate, advanced, delayed });
}

// A value that is not a number is left out, not sent as null.
const samplingOf = (entry: samplingEntry): visitSamplingRequest => ({
  ...(typeof entry.value === 'number' && Number.isFinite(entry.value) ? { value: entry.value } : {}),
  visitCard: defined({
    configCultiveFenologyId: entry.idConfigCultiveFenology,
    configPlagueSamplingId: entry.idConfigPlagueSampling,
    plagueId: entry.idPlague,
    cooperativeId: entry.idCooperative,
    declaredCultivationId: entry.idDeclaredCultivatoin,
    fenology: defined({ image: entry.photo?.id }),
  }),
});

/**
 * The body of a new issue with its visit; with the kind "ISSUE" the photos go to the issue's
 * `pictures`, with "VISIT" to the visit's `images`. Reads the phenology rates of the catalogue store.
 */
export function convertForVisit(
  values: visitFormValues,
  kind: visitKind,
  rates: readonly fenologyEntry[] = cultiveStore.fenologies,
): convertedVisit {
  const { location, user, visitInfo } = values;
  const images = values.images ?? [];
  const positions = values.positions ?? [];

  const issue: issueRequest = defined({
    lng: location?.coordinates?.lng,
    lat: location?.coordinates?.lat,
    idUser: user?.id,
    importance: values.importance,
    issueComment: values.issueComment,
    sendToCooperative: values.sendToCooperative,
    // A photo not yet uploaded leaves an empty item, which the queue fills.
    pictures: kind === 'ISSUE' ? joinPhotoIds(images.map((image) => image.id ?? '')) : undefined,
    positions: positions.length
      ? { type: 'MultiPoint' as const, coordinates: positions.map((p) => [p.longitude, p.latitude]) }
      : undefined,
    plannedVisitDate: wireDate(visitInfo?.planVisitDate),
  });
  const visit: visitRequest = defined({
    visitDate: wireDate(visitInfo?.visitDate),
    comment: visitInfo?.visitComment,
    userId: user?.id,
    samplings: values.samplings?.map(samplingOf),
    fenologyRate: visitFenologyRate(rates),
  });
  const body: createIssueRequest = {
    // A planned visit is assigned to its technician.
    event: defined({
      idFarm: location?.plantationId as number,
      idCultive: location?.plotId,
      assignedUserId: visitInfo?.technician?.id,
    }),
    issue,
    visit,
  };

  const photoTarget = kind === 'VISIT' ? PHOTO_PATHS.visitImages : PHOTO_PATHS.issuePictures;
  const imageMap: imageMapEntry[] = [
    ...images.map((image): imageMapEntry => ({ source: { uri: image.uri }, target: photoTarget, type: 'STRING' })),
    ...(values.samplings ?? []).map(
      (entry, i): imageMapEntry => ({
        source: defined({ uri: entry.photo?.uri }),
        target: samplingPhotoPath(i),
        type: 'STRING',
      }),
    ),
  ];
  return { body, imageMap, imagePath: photoTarget };
}

export default convertForVisit;
