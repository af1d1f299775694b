/**
 * A large issue load for the list bench: `total` open issues, all sent to the cooperative, over
 * `plantationCount` plantations of cooperative 1, the first holding `largestShare` of them and the
 * others sharing the rest. It replaces the seeded issues, so the counts are exact.
 */
import type { ModelIssue } from '../records';
import * as seed from '../seed';
import type { StandInState } from '../state';

const OPEN_STATUSES: ModelIssue['status'][] = [
  'STATUS_CREATED',
  'STATUS_PENDING_VISIT',
  'STATUS_PENDING_WORKORDER',
  'STATUS_WORK_ORDER',
  'STATUS_ACCEPTED',
  'STATUS_ASSIGNED',
  'STATUS_WORKING',
  'STATUS_PAUSED',
  'STATUS_DELAYED',
];
const IMPORTANCES: ModelIssue['importance'][] = ['HIGH', 'MEDIUM', 'LOW'];
const AUTHORS = [1, 2, 4, 7, 9];
const FIRST_ID = 100000;

export function loadManyIssues(state: StandInState, total: number, plantationCount = 20, largestShare = 0.4): void {
  const template = seed.issues.find((i) => i.id === 1);
  const source = seed.plantations.find((p) => p.plantation.id === 1);
  const plot = source?.plots[0];
  if (!template || !source || !plot) throw new Error('seed: issue 1 and plantation 1 are the templates');

  const largest = Math.round(total * largestShare);
  const plantations = Array.from({ length: plantationCount }, (_, i) => {
    const id = 9000 + i;
    const name = `Finca Ensayo ${String(i + 1).padStart(2, '0')}`;
    const entry = {
      plantation: { id, name, ownerId: [] as number[] },
      cooperativeId: 1,
      place: source.place,
      plots: [{ ...structuredClone(plot), id: id * 10, plantationId: id, name: `Parcela ${i + 1}` }],
    };
    state.plantations.push(entry);
    return entry;
  });

  state.issues.length = 0;
  for (let n = 0; n < total; n += 1) {
    // The first `largest` issues go to the first plantation, the rest round the others.
    const at = n < largest ? 0 : 1 + ((n - largest) % (plantationCount - 1));
    const entry = plantations[at]!;
    const cultive = entry.plots[0]!;
    const id = FIRST_ID + n;
    const day = new Date(Date.UTC(2026, 11, 28) - n * 60000).toISOString();
    const by = AUTHORS[n % AUTHORS.length]!;
    state.issues.push({
      ...structuredClone(template),
      id,
      eventId: id,
      status: OPEN_STATUSES[n % OPEN_STATUSES.length]!,
      importance: IMPORTANCES[n % IMPORTANCES.length]!,
      comment: `Revisión ${n + 1}: seguimiento de plaga en ${cultive.name}.`,
      userId: by,
      user: seed.person(by),
      issuer: { userId: by },
      sendToCooperative: true,
      updatedAt: day,
      event: {
        ...structuredClone(template.event),
        id,
        idFarm: entry.plantation.id,
        idCultive: cultive.id,
        createdAt: day,
        plantation: entry.plantation,
        cultive,
      },
    });
  }
}
