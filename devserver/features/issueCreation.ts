/**
 * Raising issues: each user's favourite issues (templates), seeded for the demo users and removed
 * one by one by their owner. New issues and favourites themselves arrive through the offline queue
 * (`created.ts`); who an issue may be assigned to is `features/issues.ts`'s `assignationsOf`.
 */
import { HttpError } from '../http';
import type { Reply, Route, RouteContext } from '../http';
import type { ModelFavouriteIssue, MultiPoint } from '../records';
import * as seed from '../seed';

type FavouriteSeed = {
  ownerId: number;
  alias: string;
  createdAt: string;
  plot: number;
  comment: string;
  /** [longitude, latitude] pairs. */
  positions?: MultiPoint['coordinates'];
};

const favouriteSeeds: FavouriteSeed[] = [
  {
    ownerId: 4, alias: 'Repilo en olivar', createdAt: '2026-11-03T09:15:00+01:00', plot: 101,
    comment: 'Manchas circulares en el haz de las hojas bajas.',
    positions: [[-5.0785, 37.5432], [-5.0778, 37.5436]],
  },
  {
    ownerId: 4, alias: 'Goteros obstruidos', createdAt: '2026-11-21T12:40:00+01:00', plot: 201,
    comment: 'Revisar los goteros de la línea 4: caudal bajo.',
  },
  {
    ownerId: 4, alias: 'Mildiu en viña', createdAt: '2026-12-02T17:05:00+01:00', plot: 301, comment: '',
  },
  {
    ownerId: 2, alias: 'Mosca de la fruta', createdAt: '2026-10-12T10:00:00+02:00', plot: 401,
    comment: 'Capturas por encima del umbral en las trampas.',
  },
];

function plotOf(id: number) {
  for (const entry of seed.plantations) {
    const plot = entry.plots.find((p) => p.id === id);
    if (plot) return { plot, plantation: entry.plantation };
  }
  throw new Error(`seed: no plot ${id}`);
}

/** The seeded favourites with their owners, numbered from 1; the template's place is its plot's centre. */
export const favouriteIssues: { ownerId: number; favourite: ModelFavouriteIssue }[] = favouriteSeeds.map((s, index) => {
  const { plot, plantation } = plotOf(s.plot);
  const ring = plot.geoJSON.coordinates[0]?.[0] ?? [];
  const lng = ring.reduce((sum, p) => sum + (p[0] ?? 0), 0) / Math.max(1, ring.length);
  const lat = ring.reduce((sum, p) => sum + (p[1] ?? 0), 0) / Math.max(1, ring.length);
  const favourite: ModelFavouriteIssue = {
    id: index + 1,
    alias: s.alias,
    createdAt: new Date(s.createdAt).toISOString(),
    issue: {
      comment: s.comment,
      pictures: '',
      lat,
      lng,
      sendToCooperative: true,
      event: { idFarm: plantation.id, idCultive: plot.id, assignedUserId: 0, assignedCooperativeId: 0, plantation, cultive: plot },
    },
  };
  if (s.positions) favourite.issue.positions = { type: 'MultiPoint', coordinates: s.positions };
  return { ownerId: s.ownerId, favourite };
});

/** The session user's favourite of the path's id: 404 unknown, 403 another user's. */
function ownFavourite(ctx: RouteContext) {
  const id = Number(ctx.params.id);
  const index = ctx.state.favouriteIssues.findIndex((f) => f.favourite.id === id);
  const found = ctx.state.favouriteIssues[index];
  if (!found) throw new HttpError(404, 'Incidencia favorita no encontrada');
  if (found.ownerId !== ctx.session.userId) throw new HttpError(403, 'La incidencia favorita es de otro usuario');
  return { index, favourite: found.favourite };
}

export const issueCreationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/favourite-issues/:id',
    auth: true,
    handle: (ctx): Reply => ({ status: 200, json: ownFavourite(ctx).favourite }),
  },
  {
    method: 'DELETE',
    path: '/favourite-issues/:id',
    auth: true,
    handle(ctx): Reply {
      const { index } = ownFavourite(ctx);
      ctx.state.favouriteIssues.splice(index, 1);
      return { status: 200, json: {} };
    },
  },
];
