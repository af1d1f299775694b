/** Small issue records for the issue screens' tests; only tests import this module. */
import type { ModelIssue } from 'virel-api-client';

/**
 * What a test case may set. Only id is required; a field left out either gets a default in issueOf
 * or leaves its part of the record out.
 */
type Shape = {
  id: number;
  status?: string;
  importance?: string;
  plantation?: { id: number; name?: string };
  plot?: { id: number; name?: string; crop?: { code: number; name: string }; variety?: number };
  by?: number;
  sent?: boolean;
  assignedTo?: number;
  visitBy?: number;
  orderBy?: number;
  workers?: number[];
  task?: number;
  createdAt?: string;
  updatedAt?: string;
  comment?: string;
};

/** An issue record with only the fields a case names (and the ids every issue has). */
export function issueOf(shape: Shape): ModelIssue {
  // The default replaces the whole object, not single fields, so a plantation given without a name
  // stays nameless.
  const plantation = shape.plantation ?? { id: 1, name: 'Finca Norte' };
  const issue: ModelIssue = {
    id: shape.id,
    eventId: 1000 + shape.id,
    status: shape.status ?? 'STATUS_CREATED',
    importance: shape.importance ?? 'LOW',
    comment: shape.comment ?? '',
    userId: shape.by ?? 1,
    issuer: { userId: shape.by ?? 1 },
    sendToCooperative: shape.sent ?? true,
    updatedAt: shape.updatedAt ?? '2026-12-01T10:00:00+01:00',
    event: {
      id: 1000 + shape.id,
      idFarm: plantation.id,
      createdAt: shape.createdAt ?? '2026-12-01T10:00:00+01:00',
      assignedUserId: shape.assignedTo ?? 0,
      assignedCooperativeId: 0,
      plantation: { id: plantation.id, name: plantation.name as string, ownerId: [] },
    },
  };
  // The literal above writes the name key in any case, with undefined when none was given.
  // Deleting it makes the key itself absent, as in a record that never had one.
  if (plantation.name === undefined) delete (issue.event.plantation as { name?: string }).name;
  if (shape.plot) {
    const { id, name, crop, variety } = shape.plot;
    issue.event.idCultive = id;
    // The crop and variety keys are spread in only when given. variety is compared with undefined
    // so that a code of 0 is kept.
    issue.event.cultive = {
      id,
      name: name ?? `Parcela ${id}`,
      plantationId: plantation.id,
      geoJSON: { type: 'MultiPolygon', coordinates: [] },
      ...(crop && { idDeclaredCultivation: crop.code, declaredCultivation: { codeDeclaredCultivation: crop.code, name: crop.name } }),
      ...(variety !== undefined && { idDeclaredVariaty: variety }),
    };
  }
  // Ids are derived from the issue's own, so they can be foretold: issue 3 has event 1003, visit
  // 30 and work order 300.
  if (shape.visitBy !== undefined) issue.visit = { idVisit: shape.id * 10, userId: shape.visitBy, comment: '' };
  // One of the three fields is enough to create the order. An empty workers array counts too,
  // being truthy, and gives an order with no workers.
  if (shape.orderBy !== undefined || shape.workers || shape.task !== undefined) {
    issue.workOrder = {
      id: shape.id * 100,
      userId: shape.orderBy,
      action: {
        idConfigListAction: shape.task,
        actionWorkers: (shape.workers ?? []).map((idWorker) => ({
          idWorker,
          worker: { id: idWorker, firstName: 'W', lastName: String(idWorker) },
          price: 10,
          pricePerHa: 1,
          total: 1,
        })),
      },
    };
  }
  return issue;
}
