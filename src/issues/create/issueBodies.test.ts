/*
 * Checks the request bodies and photo uploads built from a form draft, for a new issue and for a
 * favourite template. A small factory supplies a minimal draft, and a test overrides just the
 * fields it is about.
 */
import { favouriteRequestOf, issueRequestOf, type IssueDraft } from './issueBodies';

const draft = (extra: Partial<IssueDraft> = {}): IssueDraft => ({
  plantation: { id: 1 },
  notes: 'Repilo',
  positions: [],
  tiles: [],
  userId: 4,
  ...extra,
});

test('photos go up in tile order and a video tile never does', () => {
  const tiles = [
    { kind: 'photo' as const, file: { uri: 'file:///b.jpg' } },
    { kind: 'video' as const, file: { uri: 'file:///clip.mov' } },
    { kind: 'photo' as const, file: { uri: 'file:///a.jpg' } },
  ];
  expect(issueRequestOf(draft({ tiles }), true).imageMap).toEqual([
    { source: { uri: 'file:///b.jpg' }, target: 'issue.pictures', type: 'STRING' },
    { source: { uri: 'file:///a.jpg' }, target: 'issue.pictures', type: 'STRING' },
  ]);
  // A favourite wraps the issue one level deeper, hence the extra "issue." in the target, and the
  // video is again left out.
  expect(favouriteRequestOf(draft({ tiles }), 'Ronda', true).imageMap?.map((e) => e.target)).toEqual([
    'issue.issue.pictures',
    'issue.issue.pictures',
  ]);
});

test('a draft saved without a plot has no plot, no place and no positions; a favourite carries no planned visit', () => {
  // Months count from 0, so this is 8 January 2027, and UTC keeps the expected text the same in
  // any time zone.
  const plannedVisitDate = new Date(Date.UTC(2027, 0, 8, 9, 30));
  expect(issueRequestOf(draft({ plannedVisitDate }), false).body).toEqual({
    event: { idFarm: 1, assignedUserId: 0, assignedCooperativeId: 0 },
    issue: { idUser: 4, issueComment: 'Repilo', sendToCooperative: false, plannedVisitDate: '2027-01-08T09:30:00.000Z' },
  });
  // The same draft with the same date loses it here, since only the issue builder copies the
  // planned visit.
  expect(favouriteRequestOf(draft({ plannedVisitDate }), 'Ronda', false).body).toEqual({
    alias: 'Ronda',
    issue: { event: { idFarm: 1, assignedUserId: 0, assignedCooperativeId: 0 }, issue: { idUser: 4, issueComment: 'Repilo', sendToCooperative: false } },
  });
});
