/**
 * Records of the issue family, the bodies the app sends for issues, visits, favourite issues
 * and assignations, and the rules that convert between what screens hold and what travels.
 */
import type { ModelCooperative, ModelUser } from './account';
import { joinFileIds } from './content';
import type { Position } from './geojson';
import type { ModelCultive, ModelPlantation } from './plantations';
import type { ModelLocatedSampling, ModelPhotogrammetry } from './sampling';
import type { batchWorkOrder, finishedWorkOrder, ModelWorkArea, ModelWorkOrder } from './workOrders';

/** Who an issue of a plantation can be assigned to. */
export interface ModelIssueAssignations {
  users: Pick<ModelUser, 'id' | 'firstName' | 'lastName'>[];
  cooperatives: Pick<ModelCooperative, 'id' | 'name'>[];
}

/** Marked positions as they travel: [longitude, latitude] pairs. */
export interface MultiPoint {
  type: 'MultiPoint';
  coordinates: Position[];
}

/** A position as the app holds it, optionally with the time of its fix. */
export interface issuePosition {
  latitude: number;
  longitude: number;
  timestamp?: number;
}

export interface ModelEvent {
  /** Equal to the issue's `eventId`. */
  id: number;
  /** The plantation. */
  idFarm: number;
  /** The plot. */
  idCultive?: number;
  createdAt?: string;
  /** 0 for none. */
  assignedUserId?: number;
  /** 0 for none. */
  assignedCooperativeId?: number;
  plantation?: ModelPlantation;
  cultive?: ModelCultive;
  [field: string]: unknown;
}

/** A plague sampling value as the backend sends it. */
export interface ModelVisitSampling {
  value: number;
  visitCard: {
    fenology?: { name?: string; description?: string; [field: string]: unknown };
    plague?: { plagueName?: string; [field: string]: unknown };
    sampling?: { name?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
}

export interface ModelVisit {
  idVisit: number;
  userId?: number;
  user?: ModelUser;
  comment?: string;
  /** File ids joined by ",". */
  images?: string;
  samplings?: ModelVisitSampling[];
  /** A non-empty list makes the issue a special (carbon) sampling. */
  locatedSamplings?: ModelLocatedSampling[];
  photogrammetries?: ModelPhotogrammetry[];
  [field: string]: unknown;
}

export interface ModelIssue {
  /** The issue's own id; no path takes it. */
  id: number;
  /** What every issue path takes. */
  eventId: number;
  /** One of the issue screens' status values ("STATUS_CREATED" and the rest). */
  status: string;
  /** "HIGH", "MEDIUM" or "LOW". */
  importance?: string;
  comment?: string;
  userId?: number;
  user?: ModelUser;
  issuer?: { userId?: number; [field: string]: unknown };
  /** true: sent to the ecosystem; false: saved by its author to continue later. */
  sendToCooperative?: boolean;
  updatedAt?: string;
  lat?: number;
  lng?: number;
  positions?: MultiPoint;
  /** File ids joined by ",". */
  pictures?: string;
  event: ModelEvent;
  visit?: ModelVisit;
  workOrder?: ModelWorkOrder;
  [field: string]: unknown;
}

/** A saved issue template. */
export interface ModelFavouriteIssue {
  id: number;
  alias: string;
  createdAt?: string;
  issue: {
    comment?: string;
    positions?: MultiPoint;
    event?: {
      idFarm?: number;
      idCultive?: number;
      plantation?: { name?: string; [field: string]: unknown };
      cultive?: { name?: string; declaredCultivation?: { name?: string; [field: string]: unknown }; [field: string]: unknown };
      [field: string]: unknown;
    };
    [field: string]: unknown;
  };
}

/** The visit-card configuration of a crop; read through the older paths, its fields are the backend's. */
export interface ModelVisitCardConfig {
  [field: string]: unknown;
}

// Request bodies. A field the writer has no value for is left out, not sent as null.

export interface eventRequest {
  idFarm: number;
  idCultive?: number;
  assignedUserId?: number;
  assignedCooperativeId?: number;
  /** Attached by the direct visit to a prepared batch. */
  plantation?: ModelPlantation;
  cultive?: ModelCultive;
}

export interface issueRequest {
  lat?: number;
  lng?: number;
  idUser?: number;
  issueComment?: string;
  sendToCooperative?: boolean;
  /** Left out when there are none. */
  positions?: MultiPoint;
  plannedVisitDate?: string;
  /** Written by the offline queue. */
  pictures?: string;
  importance?: string;
}

export interface visitSamplingRequest {
  /** Left out when the typed text held no number. */
  value?: number | null;
  visitCard: {
    configCultiveFenologyId?: number;
    configPlagueSamplingId?: number;
    plagueId?: number;
    cooperativeId?: number;
    /** The sampled crop's `codeDeclaredCultivation`. */
    declaredCultivationId?: number;
    /** `image`: the file id of the sampling's photo, written by the offline queue. */
    fenology?: { image?: string | number };
  };
}

/** Shares in percent. */
export interface fenologyRate {
  dominateFenologyId: number;
  dominateFenologyRate: number;
  advancedFenologyId: number;
  advancedFenologyRate: number;
  delayedFenologyId: number;
  delayedFenologyRate: number;
}

export interface visitRequest {
  visitDate?: string;
  comment?: string;
  userId?: number;
  samplings?: visitSamplingRequest[];
  /** Only when all three states were rated. */
  fenologyRate?: fenologyRate;
  /** The visit's photos then its samplings', written by the offline queue. */
  images?: string;
  locatedSamplings?: ModelLocatedSampling[];
}

/** Body of `createIssue` and `createFinishedIssue`; each part present only where the writer has it. */
export interface createIssueRequest {
  event?: eventRequest;
  issue?: issueRequest;
  visit?: visitRequest;
  workOrder?: finishedWorkOrder;
}

/** A visit added to an existing issue; all its photos go to `images`. */
export interface addVisitRequest extends Omit<visitRequest, 'locatedSamplings' | 'images'> {
  eventId: number;
  images: string | string[];
}

/** Body of `createIssues`: a prepared issue with its planned order, one work area per plantation. */
export interface createIssuesRequest {
  event?: eventRequest;
  issue: issueRequest & { idUser: number; sendToCooperative: true };
  visit?: visitRequest;
  workOrder: batchWorkOrder;
  workAreas: ModelWorkArea[];
}

export interface favouriteIssueRequest {
  alias: string;
  issue: {
    event: Pick<eventRequest, 'idFarm' | 'idCultive' | 'assignedUserId' | 'assignedCooperativeId'>;
    issue: Pick<issueRequest, 'lat' | 'lng' | 'idUser' | 'issueComment' | 'sendToCooperative' | 'positions' | 'pictures'>;
  };
}

/** One of the two ids is the chosen one, the other 0. */
export interface assignation {
  assignedCooperativeId: number;
  assignedUserId: number;
}

/** Body of `updateIssue`: the issue as received, sent back whole. */
export type issue = ModelIssue;

/** Bodies no screen sends; the backend holds their fields. */
export type rejectWorkorder = { comment?: string; [field: string]: unknown };
export type visitLegacy = { [field: string]: unknown };
export type updateVisitDateRequest = { visitDate?: string | Date; [field: string]: unknown };

// Positions.

/** The positions field of a body: a MultiPoint of [longitude, latitude] in marking order, none without positions. */
export function positionsField(points: readonly issuePosition[] | null | undefined): { positions?: MultiPoint } {
  if (!points || points.length === 0) return {};
  return { positions: { type: 'MultiPoint', coordinates: points.map((p) => [p.longitude, p.latitude]) } };
}

/** Positions read back from a record: each [x, y] as latitude y, longitude x; none when absent. */
export function readPositions(positions: Pick<MultiPoint, 'coordinates'> | null | undefined): issuePosition[] {
  const pairs = Array.isArray(positions?.coordinates) ? positions.coordinates : [];
  return pairs
    .filter((pair): pair is Position => Array.isArray(pair) && pair.length >= 2)
    .map(([longitude, latitude]) => ({ latitude: latitude as number, longitude: longitude as number }));
}

// Photos.

/** A photo field: the file ids joined by "," with no spaces ("12,15"). */
export const joinPhotoIds = joinFileIds;

/** The file ids of a photo field; an empty or absent field has none. */
export function photoIds(field: string | null | undefined): string[] {
  return (field ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * Dotted paths of the photo fields that the offline queue fills with uploaded file ids
 * before it sends a body.
 */
export const PHOTO_PATHS = {
  /** `createIssueRequest` of the issue form. */
  issuePictures: 'issue.pictures',
  /** `createIssueRequest` of a direct visit: the visit's and its samplings' photos. */
  visitImages: 'visit.images',
  /** `addVisitRequest`: every photo of a visit added to an issue. */
  addedVisitImages: 'images',
  /** `favouriteIssueRequest`. */
  favouriteIssuePictures: 'issue.issue.pictures',
} as const;

/** Where the photo of the sampling at this position of a direct visit's body goes. */
export function samplingPhotoPath(position: number): string {
  return `visit.samplings.${position}.visitCard.fenology.image`;
}

// Other bodies.

/** An assignation to one user or one cooperative; the other id is 0. */
export function assignationTo(to: { userId: number } | { cooperativeId: number }): assignation {
  return 'userId' in to
    ? { assignedUserId: to.userId, assignedCooperativeId: 0 }
    : { assignedUserId: 0, assignedCooperativeId: to.cooperativeId };
}

export interface RatedFenology {
  id: number;
  /** Share in percent. */
  rate: number;
}

/** The phenological rating of a visit, or nothing unless all three states were rated. */
export function fenologyRateOf(rated: {
  dominate?: RatedFenology | null;
  advanced?: RatedFenology | null;
  delayed?: RatedFenology | null;
}): fenologyRate | undefined {
  const { dominate, advanced, delayed } = rated;
  if (!dominate || !advanced || !delayed) return undefined;
  return {
    dominateFenologyId: dominate.id,
    dominateFenologyRate: dominate.rate,
    advancedFenologyId: advanced.id,
    advancedFenologyRate: advanced.rate,
    delayedFenologyId: delayed.id,
    delayedFenologyRate: delayed.rate,
  };
}

/** The longest decimal number at the start of a text, with an optional sign. */
const LEADING_DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)/;

/**
 * A sampled value as typed: the first comma is the decimal point, then the longest decimal number
 * at the start of the text ("2,5,1" is 2.5, "12abc" 12, "1.5." 1.5); a text without one is null.
 */
export function samplingValue(input: string | number | null | undefined): number | null {
  if (typeof input === 'number') return Number.isFinite(input) ? input : null;
  const match = LEADING_DECIMAL.exec((input ?? '').trim().replace(',', '.'));
  return match ? Number(match[0]) : null;
}

/** What a template (a favourite's `issue` or a recent issue) prefills in the issue form. */
export function templateValues(template: {
  comment?: string | null;
  positions?: Pick<MultiPoint, 'coordinates'> | null;
  event?: { idFarm?: number; idCultive?: number } | null;
}): { positions: issuePosition[]; notes: string; plantationId?: number; plotId?: number } {
  return {
    positions: readPositions(template.positions),
    notes: template.comment ?? '',
    plantationId: template.event?.idFarm,
    plotId: template.event?.idCultive,
  };
}

/** A prepared issue completed for a batch send: always from this user, always to the ecosystem. */
export function createIssuesBody(
  prepared: Pick<createIssueRequest, 'event' | 'issue' | 'visit'>,
  userId: number,
  workOrder: batchWorkOrder,
  workAreas: ModelWorkArea[],
): createIssuesRequest {
  const body: createIssuesRequest = {
    issue: { ...prepared.issue, idUser: userId, sendToCooperative: true },
    workOrder,
    workAreas,
  };
  if (prepared.event) body.event = prepared.event;
  if (prepared.visit) body.visit = prepared.visit;
  return body;
}

/** A recorded order's issue as edited: sent back whole, its order kept with the edited fields replaced. */
export function editedFinishedIssue(
  stored: ModelIssue,
  edit: Pick<finishedWorkOrder, 'totalCost' | 'action' | 'workComment' | 'workDate' | 'timeWorking'>,
): issue {
  return {
    ...stored,
    workOrder: {
      ...(stored.workOrder as ModelWorkOrder),
      totalCost: edit.totalCost,
      action: edit.action,
      workComment: edit.workComment,
      workDate: edit.workDate,
      timeWorking: edit.timeWorking,
    },
  };
}
