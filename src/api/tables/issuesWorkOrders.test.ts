import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { BASE, callRest, expectMissingArgument, expectOnlyRequest, expectRestRequest, recordingBackend } from '../testing';

const sample = { samplingPointId: 3, visitId: 8, controlGroupId: 2, controlParameterValues: [] };
const sampleJson = JSON.stringify(sample);
const assigned = { assignedCooperativeId: 0, assignedUserId: 5 };
const assignedJson = '{"assignedCooperativeId":0,"assignedUserId":5}';

describe('REST requests', () => {
  // [class, operation, arguments, method, address after the base, JSON body sent]
  const cases: [string, string, unknown[], string, string, string | undefined][] = [
    // body-less POSTs
    ['IssuesApi', 'acceptIssue', [41], 'POST', '/issues/41/accept', undefined],
    ['IssuesApi', 'closeIssue', [41], 'POST', '/issues/41/close', undefined],
    ['IssuesApi', 'pauseIssue', [41], 'POST', '/issues/41/pause', undefined],
    ['IssuesApi', 'startIssue', [41], 'POST', '/issues/41/start', undefined],
    ['IssuesApi', 'createFinishedIssue', [{ event: { idFarm: 7 } }], 'POST', '/issues/finished', '{"event":{"idFarm":7}}'],
    ['IssuesApi', 'createFinishedIssues', [{ workAreas: [] }], 'POST', '/issues/finished/batch', '{"workAreas":[]}'],
    ['IssuesApi', 'createIssue', [{ event: { idFarm: 7 } }], 'POST', '/issues', '{"event":{"idFarm":7}}'],
    ['IssuesApi', 'createIssues', [{ workAreas: [] }], 'POST', '/issues/batch', '{"workAreas":[]}'],
    ['IssuesApi', 'deleteIssue', [41], 'DELETE', '/issues/41', undefined],
    ['IssuesApi', 'getIssue', [41], 'GET', '/issues/41', undefined],
    // what the shared instance sends for the pending lists: no query at all
    ['IssuesApi', 'listIssues', [], 'GET', '/issues', undefined],
    ['IssuesApi', 'listIssues', [false], 'GET', '/issues?allIssues=false', undefined],
    ['IssuesApi', 'listIssues', [true, 20], 'GET', '/issues?allIssues=true&limit=20', undefined],
    ['IssuesApi', 'listIssues', [undefined, 20, 'events.created_at', 'desc'], 'GET', '/issues?limit=20&sort=events.created_at&order=desc', undefined],
    ['IssuesApi', 'reassignIssue', [41, assigned], 'POST', '/issues/41/reassign', assignedJson],
    ['IssuesApi', 'rejectIssue', [41, { comment: 'no' }], 'POST', '/issues/41/reject', '{"comment":"no"}'],
    ['IssuesApi', 'sendIssueToCooperative', [41, assigned], 'POST', '/issues/41/send-to-cooperative', assignedJson],
    ['IssuesApi', 'updateIssue', [41, { eventId: 41 }], 'PUT', '/issues/41', '{"eventId":41}'],
    ['IssuesApi', 'getAllImages', [], 'GET', '/GetAllImages', undefined],
    ['FavouriteIssuesApi', 'createFavouriteIssue', [{ alias: 'Riego' }], 'POST', '/favourite-issues', '{"alias":"Riego"}'],
    ['FavouriteIssuesApi', 'deleteFavouriteIssue', [6], 'DELETE', '/favourite-issues/6', undefined],
    ['FavouriteIssuesApi', 'getFavouriteIssue', [6], 'GET', '/favourite-issues/6', undefined],
    ['FavouriteIssuesApi', 'listFavouriteIssues', [], 'GET', '/favourite-issues', undefined],
    ['FavouriteIssuesApi', 'updateFavouriteIssue', [6, { alias: 'b' }], 'PUT', '/favourite-issues/6', '{"alias":"b"}'],
    ['VisitCardsApi', 'getCultiveFenologies', [], 'GET', '/visit-card-configs', undefined],
    ['VisitCardsApi', 'getCultiveFenologies', [12], 'GET', '/visit-card-configs?declaredCultivationId=12', undefined],
    ['VisitsApi', 'createLocatedSampling', [8, sample], 'POST', '/visits/8/located-samplings', sampleJson],
    // singular, unlike every other visit path
    ['VisitsApi', 'createVisit', [{ comment: 'x' }], 'POST', '/visit', '{"comment":"x"}'],
    // two path parameters, in path order
    ['VisitsApi', 'updateLocatedSampling', [8, 30, sample], 'PUT', '/visits/8/located-samplings/30', sampleJson],
    ['VisitsApi', 'updateVisitDate', [8, { visitDate: 'd' }], 'PATCH', '/visits/8/visit-date', '{"visitDate":"d"}'],

    ['ActionConfigsApi', 'createActionConfig', [{ name: 'Poda' }], 'POST', '/action-configs', '{"name":"Poda"}'],
    ['ActionConfigsApi', 'deleteActionConfig', [3], 'DELETE', '/action-configs/3', undefined],
    ['ActionConfigsApi', 'getActionConfig', [0], 'GET', '/action-configs/0', undefined],
    ['ActionConfigsApi', 'listActionConfigs', [], 'GET', '/action-configs', undefined],
    ['ActionConfigsApi', 'updateActionConfig', [3, { name: 'Poda' }], 'PUT', '/action-configs/3', '{"name":"Poda"}'],
    ['FavouriteWorkOrdersApi', 'createFavouriteWorkOrder', [{ idConfigListAction: 0 }], 'POST', '/favourite-work-orders', '{"idConfigListAction":0}'],
    ['FavouriteWorkOrdersApi', 'deleteFavouriteWorkorder', [2], 'DELETE', '/favourite-work-orders/2', undefined],
    ['FavouriteWorkOrdersApi', 'listFavouriteWorkOrders', [], 'GET', '/favourite-work-orders', undefined],
    ['MachinesApi', 'createMachine', [{ alias: 'T1' }], 'POST', '/machines', '{"alias":"T1"}'],
    ['MachinesApi', 'deleteMachine', [4], 'DELETE', '/machines/4', undefined],
    ['MachinesApi', 'getMachine', [4], 'GET', '/machines/4', undefined],
    ['MachinesApi', 'listMachines', [], 'GET', '/machines', undefined],
    ['MachinesApi', 'updateMachine', [4, { alias: 'T2' }], 'PUT', '/machines/4', '{"alias":"T2"}'],
    ['ProductsApi', 'createProduct', [{ name: 'Cobre' }], 'POST', '/products', '{"name":"Cobre"}'],
    ['ProductsApi', 'deleteProduct', [5], 'DELETE', '/products/5', undefined],
    ['ProductsApi', 'getProduct', [5], 'GET', '/products/5', undefined],
    ['ProductsApi', 'listCommercialProducts', [], 'GET', '/commercial-products', undefined],
    ['ProductsApi', 'listCommercialProducts', [12], 'GET', '/commercial-products?declaredCultivationId=12', undefined],
    ['ProductsApi', 'listProducts', [], 'GET', '/products', undefined],
    ['ProductsApi', 'updateProduct', [5, { price: 3 }], 'PUT', '/products/5', '{"price":3}'],
    ['WorkOrdersApi', 'acceptWorkorderByFarmer', [], 'GET', '/AcceptWorkorderByFarmer', undefined],
    ['WorkOrdersApi', 'completeByFarmer', [], 'GET', '/CompleteByFarmer', undefined],
    ['WorkOrdersApi', 'completeWorkOrder', [9, { comment: '' }], 'POST', '/work-orders/9/complete', '{"comment":""}'],
    ['WorkOrdersApi', 'createWorkOrder', [{ idEvent: 41 }], 'POST', '/work-orders', '{"idEvent":41}'],
    ['WorkOrdersApi', 'createWorkOrderLog', [9, { text: 'a' }], 'POST', '/work-orders/9/logs', '{"text":"a"}'],
    ['WorkOrdersApi', 'getPendingAccepts', [], 'GET', '/GetPendingAccepts', undefined],
    ['WorkOrdersApi', 'getPendingCompletes', [], 'GET', '/GetPendingCompletes', undefined],
    ['WorkOrdersApi', 'getWorkOrderLogs', [9], 'GET', '/work-orders/9/logs', undefined],
    ['WorkOrdersApi', 'getWorkorder', [9], 'GET', '/work-orders/9', undefined],
    ['WorkOrdersApi', 'listWorkOrderAuditEvents', [9], 'GET', '/work-orders/9/audit-events', undefined],
    ['WorkOrdersApi', 'listWorkorders', [], 'GET', '/work-orders', undefined],
    ['WorkOrdersApi', 'listWorkorders', [undefined, undefined, undefined, 20, 'events.created_at', 'desc'], 'GET', '/work-orders?limit=20&sort=events.created_at&order=desc', undefined],
    ['WorkOrdersApi', 'listWorkorders', [true, false, false], 'GET', '/work-orders?accepted=true&completed=false&reviewed=false', undefined],
    ['WorkOrdersApi', 'reassignWorkorder', [9, { userId: 2 }], 'POST', '/work-orders/9/reassign', '{"userId":2}'],
    ['WorkOrdersApi', 'rejectWorkorderByFarmer', [], 'GET', '/RejectWorkorderByFarmer', undefined],
    ['WorkOrdersApi', 'reviewWorkorder', [9, { ok: true }], 'POST', '/work-orders/9/review', '{"ok":true}'],
    ['WorkOrdersApi', 'updateWorkDate', [9, { workDate: 'd' }], 'PATCH', '/work-orders/9/work-date', '{"workDate":"d"}'],
  ];

  test.each(cases)('%s.%s(%j) → %s %s', expectRestRequest);

  test('a placeholder ignores whatever the caller passes', async () => {
    const { sent, promise } = callRest('IssuesApi', 'addHistoryImages', [{ params: undefined }]);
    await promise;
    expect(sent).toEqual([{ method: 'GET', url: `${BASE}/AddHistoryImages`, headers: {} }]);
  });

  // [class, operation, arguments, missing parameter]: the REST names, in argument order
  const missing: [string, string, unknown[], string][] = [
    ['IssuesApi', 'acceptIssue', [], 'eventId'],
    ['IssuesApi', 'createIssue', [], 'issue'],
    ['IssuesApi', 'createIssues', [null], 'issue'],
    ['IssuesApi', 'createFinishedIssue', [], 'issue'],
    ['IssuesApi', 'reassignIssue', [], 'id'],
    ['IssuesApi', 'reassignIssue', [41], 'assignation'],
    ['IssuesApi', 'sendIssueToCooperative', [undefined, assigned], 'id'],
    ['IssuesApi', 'sendIssueToCooperative', [41], 'assignation'],
    ['IssuesApi', 'rejectIssue', [41], 'rejectWorkorder'],
    ['IssuesApi', 'updateIssue', [41], 'issue'],
    ['FavouriteIssuesApi', 'createFavouriteIssue', [], 'issue'],
    ['FavouriteIssuesApi', 'updateFavouriteIssue', [], 'id'],
    ['FavouriteIssuesApi', 'updateFavouriteIssue', [6], 'issue'],
    ['VisitsApi', 'createVisit', [], 'expense'],
    ['VisitsApi', 'updateLocatedSampling', [8, null, sample], 'samplingId'],
    ['VisitsApi', 'updateLocatedSampling', [8, 30], 'createLocatedSampling'],
    ['VisitsApi', 'createLocatedSampling', [8], 'createLocatedSampling'],
    ['VisitsApi', 'updateVisitDate', [8], 'workOrderUpdateWorkDateRequest'],
    ['ActionConfigsApi', 'getActionConfig', [null], 'id'],
    ['ActionConfigsApi', 'updateActionConfig', [], 'id'],
    ['ActionConfigsApi', 'updateActionConfig', [3], 'actionConfig'],
    ['FavouriteWorkOrdersApi', 'createFavouriteWorkOrder', [], 'favouriteWorkOrder'],
    ['MachinesApi', 'createMachine', [], 'machine'],
    ['MachinesApi', 'updateMachine', [4], 'machine'],
    ['ProductsApi', 'createProduct', [], 'product'],
    ['ProductsApi', 'updateProduct', [5], 'post'],
    ['WorkOrdersApi', 'createWorkOrder', [], 'expense'],
    ['WorkOrdersApi', 'completeWorkOrder', [9], 'workOrder'],
    ['WorkOrdersApi', 'createWorkOrderLog', [9], 'createWorkOrderLog'],
    ['WorkOrdersApi', 'reassignWorkorder', [9], 'workOrder'],
    ['WorkOrdersApi', 'reviewWorkorder', [9], 'workOrder'],
    ['WorkOrdersApi', 'updateWorkDate', [9], 'workOrderUpdateWorkDateRequest'],
  ];

  test.each(missing)('%s.%s(%j) fails before sending, naming %s', expectMissingArgument);
});

describe('cached-query endpoints', () => {
  const { seen, initiate, countOf } = recordingBackend((request, url) =>
    HttpResponse.json(request.method === 'GET' && !/\/\d+$/.test(url.pathname) ? [] : {}),
  );

  // [endpoint, argument, method and path, body sent]
  const cases: [string, unknown, string, string][] = [
    ['listIssues', undefined, 'GET /issues', ''],
    ['listIssues', { allIssues: false }, 'GET /issues?allIssues=false', ''],
    ['listIssues', { allIssues: true, sort: 'updated_at', order: 'desc' }, 'GET /issues?allIssues=true&sort=updated_at&order=desc', ''],
    ['getIssue', { id: 41 }, 'GET /issues/41', ''],
    ['closeIssue', { id: 41 }, 'POST /issues/41/close', ''],
    ['startIssue', { eventId: 41 }, 'POST /issues/41/start', ''],
    ['reassignIssue', { id: 41, assignation: assigned }, 'POST /issues/41/reassign', assignedJson],
    ['createIssue', { createIssueRequest: { event: { idFarm: 7 } } }, 'POST /issues', '{"event":{"idFarm":7}}'],
    ['createIssues', { createIssuesRequest: { workAreas: [] } }, 'POST /issues/batch', '{"workAreas":[]}'],
    ['updateIssue', { id: 41, issue: { eventId: 41 } }, 'PUT /issues/41', '{"eventId":41}'],
    ['updateFavouriteIssue', { id: 6, favouriteIssueRequest: { alias: 'b' } }, 'PUT /favourite-issues/6', '{"alias":"b"}'],
    ['createVisit', { visitLegacy: { comment: 'x' } }, 'POST /visit', '{"comment":"x"}'],
    ['updateLocatedSampling', { id: 8, samplingId: 30, createLocatedSampling: sample }, 'PUT /visits/8/located-samplings/30', sampleJson],
    ['updateVisitDate', { id: 8, updateVisitDateRequest: { visitDate: 'd' } }, 'PATCH /visits/8/visit-date', '{"visitDate":"d"}'],
    // a placeholder called with an argument still asks for its fixed path only
    ['getHistoryPlotsSamplingAverage', { id: 3 }, 'GET /GetHistoryPlotsSamplingAverage', ''],
    ['getCommercialProducts', {}, 'GET /commercial-products', ''],
    ['listWorkorders', { limit: 20, sort: 'events.created_at', order: 'desc' }, 'GET /work-orders?limit=20&sort=events.created_at&order=desc', ''],
    ['completeWorkOrder', { id: 9, completeWorkOrderRequest: { comment: '' } }, 'POST /work-orders/9/complete', '{"comment":""}'],
    ['createWorkOrder', { workOrderSave: { idEvent: 41 } }, 'POST /work-orders', '{"idEvent":41}'],
    ['updateActionConfig', { id: 3, actionConfig: { name: 'Poda' } }, 'PUT /action-configs/3', '{"name":"Poda"}'],
    ['createProduct', { createProduct: { name: 'Cobre' } }, 'POST /products', '{"name":"Cobre"}'],
    ['deleteFavouriteWorkorder', { id: 2 }, 'DELETE /favourite-work-orders/2', ''],
  ];

  test.each(cases)('%s %j → %s', async (endpoint, arg, request, body) => {
    await initiate(endpoint, arg);
    expectOnlyRequest(seen, request, body);
    expect(seen[0]!.authorization).toBe('Bearer tok');
  });

  const subscribe = (...queries: [string, unknown][]) =>
    queries.map(([endpoint, arg]) => initiate(endpoint, arg)) as unknown as (Promise<unknown> & { unsubscribe: () => void })[];

  test('an issue mutation reloads the issue list and detail, not the plantations', async () => {
    const subscriptions = subscribe(['listIssues', { allIssues: false }], ['getIssue', { id: 41 }], ['listPlantations', undefined]);
    await Promise.all(subscriptions);
    await initiate('createIssue', { createIssueRequest: { event: { idFarm: 7 } } });
    await waitFor(() => expect([countOf('/issues?allIssues=false'), countOf('/issues/41')]).toEqual([2, 2]));
    expect(countOf('/plantations')).toBe(1);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  test('a work-order mutation reloads the work orders, neither the favourites nor the issues', async () => {
    const subscriptions = subscribe(
      ['listWorkorders', { limit: 20 }],
      ['listFavouriteWorkOrders', undefined],
      ['listIssues', undefined],
    );
    await Promise.all(subscriptions);
    await initiate('createWorkOrder', { workOrderSave: { idEvent: 41 } });
    await waitFor(() => expect(countOf('/work-orders?limit=20')).toBe(2));
    expect(countOf('/favourite-work-orders')).toBe(1);
    await initiate('deleteFavouriteWorkorder', { id: 2 });
    await waitFor(() => expect(countOf('/favourite-work-orders')).toBe(2));
    expect([countOf('/work-orders?limit=20'), countOf('/issues')]).toEqual([2, 1]);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  test('a visit mutation reloads no query: nothing provides "visits"', async () => {
    const subscriptions = subscribe(['listIssues', undefined], ['getCultiveFenologies', { declaredCultivationId: 12 }]);
    await Promise.all(subscriptions);
    await initiate('createLocatedSampling', { id: 8, createLocatedSampling: sample });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([countOf('/issues'), countOf('/visit-card-configs?declaredCultivationId=12')]).toEqual([1, 1]);
    subscriptions.forEach((s) => s.unsubscribe());
  });
});
