/** Plantations and plots of the pickers' tests, and the backend answers they come in. */
import type { ModelCultive, ModelPlantation } from 'virel-api-client';
import type { RecordingBackend } from '@/test';

export const plantations: ModelPlantation[] = [
  { id: 1, name: 'Finca La Dehesilla' },
  { id: 2, name: 'Finca El Algarrobo' },
];

/**
 * The same crop object is shared by every plot that does not override it.
 */
const olivar = { codeDeclaredCultivation: 101, name: 'Olivar', colorCode: '#6B8E23' };
/**
 * A closed triangle starting at longitude x and latitude 37, with legs of 0.001 degrees.
 */
const ring = (x: number) => [[[[x, 37], [x + 0.001, 37], [x + 0.001, 37.001], [x, 37]]]];
/**
 * The id sets the place, so plots do not overlap: 101 starts at longitude -4.899 and 102 at
 * -4.898. The overrides are spread last, so an explicit undefined removes a default.
 */
const plot = (id: number, name: string, plantationId: number, extra: Partial<ModelCultive> = {}): ModelCultive => ({
  id,
  name,
  plantationId,
  geoJSON: { type: 'MultiPolygon', coordinates: ring(-5 + id / 1000) },
  declaredCultivation: olivar,
  lastConfiguration: { id: id * 10 },
  updatedAt: '2026-10-01T08:00:00Z',
  ...extra,
});

/**
 * Plot 103 is the retired one: it has no lastConfiguration, and retiredLine takes its day from
 * updatedAt.
 */
export const plots: ModelCultive[] = [
  plot(101, 'Hoja del Cerro', 1, { variaty: { id: 1, name: 'Picual' } }),
  plot(102, 'Hoja de la Vereda', 1),
  plot(103, 'Olivar del Camino', 1, { lastConfiguration: undefined, updatedAt: '2026-06-15T09:30:00Z' }),
  plot(201, 'Macrotúnel 1', 2),
];

export type Lookup = { id_farm: number; id_cultive: number }[];

/** Answers the plantation list, each plantation's plots (retired ones only with `allCultives=true`) and the lookup. */
export function answerPlots(backend: RecordingBackend, lookup: () => Lookup | Response = () => []) {
  backend.on('get', '/plantations', () => plantations);
  // The id in the path is text, hence Number. Plantation 1 answers 101 and 102, and 103 too with
  // the flag.
  backend.on('get', '/plantations/:id/cultives', ({ params, query }) =>
    plots.filter((p) => p.plantationId === Number(params.id) && (query.get('allCultives') === 'true' || p.lastConfiguration)),
  );
  // The lookup runs again at each request, so a test can change its answer in between; by default
  // it finds no plot.
  backend.on('post', '/plots/pg/getcultivebylocation', () => lookup());
}
