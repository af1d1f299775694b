/** A kind of task and a finished issue of it, shared by the finished form's tests. */
import type { ModelAction, ModelActionConfig, ModelIssue } from 'virel-api-client';

/**
 * Id 2 links this configuration to its attributes and to `recordedAction`; changing it in one
 * place breaks the match.
 */
export const pruning: ModelActionConfig = {
  id: 2,
  name: 'Poda',
  needMachine: false,
  needProduct: false,
  cooperativeId: 1,
  attributes: [
    { id: 21, idConfigListAction: 2, attribute: 'Tipo de poda', inputType: 'Text' },
    { id: 22, idConfigListAction: 2, attribute: 'Árboles', inputType: 'Num' },
  ],
};

export const worker = { id: 5, firstName: 'Antonio', lastName: 'García Pérez', price: 12.5 };

/**
 * Only attribute 21 is filled in; 22 from `pruning` has no entry, as in an order where a field was
 * left blank.
 */
export const recordedAction: ModelAction = {
  idAction: 6010,
  idConfigListAction: 2,
  configListAction: { idConfigListAction: 2, name: 'Poda', needMachine: false, needProduct: false, idCooperative: 1 },
  actionAttributes: [{ idConfigAction: 21, configAction: { id: 21, id_config_list_action: 2, name: 'Tipo de poda', inputType: 'Text' }, valueText: 'Formación' }],
  actionWorkers: [{ idWorker: 5, worker, price: 12.5, pricePerHa: 5, total: 25 }],
};

/**
 * The tests count on these figures: 5400 seconds opens as 1.5 hours, and 4.2 is preferred over the
 * plot's area. The literal is a partial issue, hence the cast through `unknown`.
 */
export const finishedIssue = {
  id: 61,
  eventId: 1061,
  status: 'STATUS_FINISHED',
  comment: 'Poda',
  event: { id: 1061, idFarm: 1, idCultive: 101 },
  workOrder: {
    id: 601,
    idEvent: 1061,
    action: recordedAction,
    workComment: 'Hecho',
    workDate: '2026-12-20T09:00:00+01:00',
    timeWorking: 5400,
    totalArea: 4.2,
    totalCost: 25,
    completed: true,
  },
} as unknown as ModelIssue;
