/** What the issue form sends: the new issue or the favourite template, as queued requests with their photos. */
import type { createIssueRequest, eventRequest, favouriteIssueRequest, issueRequest } from 'virel-api-client';
import { PHOTO_PATHS, positionsField } from '@/api/records/issues';
import type { NewRequest } from '@/app/queue';
import { getCenter, type MultiPolygonGeometry } from '@/components/geo';
import type { AssignKind } from '../lists/issueCardRules';
import type { IssuePosition } from './positionRules';

/** A tile of the form's photo grid: a photo is uploaded with the issue, a video only viewed. */
export type PhotoTile = { kind: 'photo' | 'video'; file: { uri: string } };

/** Whom the issue goes to; none for a draft saved for later. */
export type Assignment = { kind: AssignKind; id: number };

/** What the form holds when it sends. */
export type IssueDraft = {
  plantation?: { id: number };
  plot?: { id: number; geoJSON?: { type?: string; coordinates?: MultiPolygonGeometry['coordinates'] | null } | null };
  notes: string;
  positions: readonly IssuePosition[];
  tiles: readonly PhotoTile[];
  userId: number;
  plannedVisitDate?: Date;
};

export const ISSUE_TITLE = 'creating issues';
export const FAVOURITE_TITLE = 'creating favorite issues';

function eventOf(draft: IssueDraft, assignment: Assignment | undefined): eventRequest {
  const event = {
    idFarm: draft.plantation?.id,
    idCultive: draft.plot?.id,
    assignedUserId: assignment?.kind === 'user' ? assignment.id : 0,
    assignedCooperativeId: assignment?.kind === 'cooperative' ? assignment.id : 0,
  };
  // A draft saved without a plantation goes without one; the backend answers for it.
  return withoutUndefined(event) as eventRequest;
}

function issueOf(draft: IssueDraft, sendToCooperative: boolean): issueRequest {
  const centre = draft.plot ? getCenter({ type: 'MultiPolygon', coordinates: draft.plot.geoJSON?.coordinates ?? [] }) : undefined;
  return withoutUndefined({
    lat: centre?.[0],
    lng: centre?.[1],
    idUser: draft.userId,
    issueComment: draft.notes,
    sendToCooperative,
    ...positionsField(draft.positions),
  });
}

/** One upload per photo tile, in tile order; videos are not uploaded. */
const imageMapOf = (tiles: readonly PhotoTile[], target: string) =>
  tiles.filter((tile) => tile.kind === 'photo').map((tile) => ({ source: { uri: tile.file.uri }, target, type: 'STRING' as const }));

/** The new issue, POST "/issues", its photos' ids written at "issue.pictures". */
export function issueRequestOf(draft: IssueDraft, sendToCooperative: boolean, assignment?: Assignment): NewRequest {
  const issue = issueOf(draft, sendToCooperative);
  if (draft.plannedVisitDate) issue.plannedVisitDate = draft.plannedVisitDate.toISOString();
  return {
    url: '/issues',
    method: 'POST',
    title: ISSUE_TITLE,
    body: { event: eventOf(draft, assignment), issue } satisfies createIssueRequest,
    imageMap: imageMapOf(draft.tiles, PHOTO_PATHS.issuePictures),
    imagePath: PHOTO_PATHS.issuePictures,
  };
}

/** The favourite template, POST "/favourite-issues", its photos' ids written at "issue.issue.pictures". */
export function favouriteRequestOf(draft: IssueDraft, alias: string, sendToCooperative: boolean, assignment?: Assignment): NewRequest {
  return {
    url: '/favourite-issues',
    method: 'POST',
    title: FAVOURITE_TITLE,
    body: { alias, issue: { event: eventOf(draft, assignment), issue: issueOf(draft, sendToCooperative) } } satisfies favouriteIssueRequest,
    imageMap: imageMapOf(draft.tiles, PHOTO_PATHS.favouriteIssuePictures),
    imagePath: PHOTO_PATHS.favouriteIssuePictures,
  };
}

/** With the switch on and an alias, the buttons save a template instead of raising an issue. */
export const savesFavourite = (favouriteOn: boolean, alias: string): boolean => favouriteOn && alias !== '';

function withoutUndefined<T extends Record<string, unknown>>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
