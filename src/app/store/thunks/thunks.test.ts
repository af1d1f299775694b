/*
 * Runs the thunks against the real root reducer and a recording HTTP backend, then compares what
 * was sent, which actions passed, what the state holds and which toasts show. A test first
 * registers an answer for a path, then dispatches the thunk and reads those results. The store and
 * the action list are replaced before each test. The work thunks go on after their promise
 * resolves, so their tests also wait for the reloads and the snackbar.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { HttpResponse } from 'msw';
import { recordingBackend } from '@/test';
import { setHttpClientToken } from '../../http/httpClient';
import { toastService } from '../../ui/toastService';
import { rootReducer, type RootState } from '../makeStore';
import {
  fetchDeclaredCultivationsByCooperativeId,
  fetchIssuesByPlantationId,
  finishIssue,
  getGeo,
  getMyWorkTasks,
  getPlantationsWithPlots,
  getUsers,
  pauseWorkingIssue,
  startWorkingIssue,
} from '.';

const backend = recordingBackend();
/**
 * Cuts each request down to the compared fields; null stands for a request without an
 * authorization header.
 */
const sent = () =>
  backend.requests.map(({ method, path, query, body, headers }) => ({
    method,
    path,
    search: query,
    body,
    authorization: headers.authorization ?? null,
  }));
/**
 * Reassigned before each test; the recorder looks the variable up at each action, so it pushes
 * into the current array.
 */
let actions: UnknownAction[] = [];

/** Answers `method path` with `status` and `body`, recording what was sent. */
const answer = (method: 'get' | 'post', path: string, status: number, body?: unknown) =>
  backend.on(method, path, () =>
    body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
  );

/**
 * `concat` puts the recorder behind the default middleware, where the thunk middleware has already
 * taken the functions. `types()` therefore lists the plain actions, including those dispatched
 * inside a thunk, in order.
 */
function makeRecordingStore() {
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    middleware: (gdm) => gdm({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
}

let store: ReturnType<typeof makeRecordingStore>;
const state = (): RootState => store.getState();
const toasts = () => toastService.current().map(({ title, description, status }) => ({ title, description, status }));
const types = () => actions.map((a) => a.type);
/**
 * The work thunks start their reloads without awaiting them and show the snackbar from a zero
 * timeout; 20 ms of real time lets both finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const NOT_FOUND = 'El recurso solicitado no se ha encontrado';
const SERVER_ERROR = '¡Algo fue mal! Inténtelo de nuevo más tarde o póngase en contacto con nosotros';

beforeEach(() => {
  setHttpClientToken('jwt-1');
  actions = [];
  store = makeRecordingStore();
});

describe('loaders', () => {
  const list = [{ id: 1 }, { id: 2 }];
  // [thunk, path it asks, where the answer lands]
  const cases: [string, () => unknown, string, (s: RootState) => unknown][] = [
    ['fetchIssuesByPlantationId', () => fetchIssuesByPlantationId(12), '/plantations/pg/12/issues/list/', (s) => s.issues.issues],
    ['getUsers', () => getUsers(), '/users', (s) => s.users.users],
    ['getGeo', () => getGeo(5), '/plots/pg/plantation/5/geo', (s) => s.plantation.plantation_geo],
    ['getMyWorkTasks', () => getMyWorkTasks(), '/issues', (s) => s.issues.workTasks],
    ['getPlantationsWithPlots', () => getPlantationsWithPlots(), '/plantations', (s) => s.plantation.plantations],
    [
      'fetchDeclaredCultivationsByCooperativeId',
      () => fetchDeclaredCultivationsByCooperativeId(3),
      '/visitCards/pg/samplingedCultives/list',
      (s) => s.declaredCultivationsCrops.declaredCultivationsCropsbyCooperativeId,
    ],
  ];

  it.each(cases)('%s sends one GET with no query and stores the answer', async (_name, thunk, path, read) => {
    answer('get', path, 200, list);
    await store.dispatch(thunk() as never);
    // The 3 given to fetchDeclaredCultivationsByCooperativeId must show up nowhere in the request.
    // `toEqual` treats an undefined `body` like a missing one.
    expect(sent()).toEqual([{ method: 'GET', path, search: '', body: undefined, authorization: 'Bearer jwt-1' }]);
    expect(read(state())).toEqual(list);
    expect(toasts()).toEqual([]);
  });

  // The status picks the title and the body's `error` becomes the description. For
  // getPlantationsWithPlots, a 500 also shows that its quiet branch is for 404 alone.
  it.each(cases)('%s shows one error notice and keeps the slice when it fails', async (_name, thunk, path, read) => {
    answer('get', path, 500, { error: 'caído' });
    const before = read(state());
    await store.dispatch(thunk() as never);
    expect(toasts()).toEqual([{ title: SERVER_ERROR, description: 'caído', status: 'error' }]);
    expect(read(state())).toEqual(before);
  });

  // One case for each value the thunk's guard names. It returns before `loadList`, so no answer is
  // registered here and not even an action passes.
  it.each([0, '', undefined, null])('fetchIssuesByPlantationId(%p) sends and dispatches nothing', async (id) => {
    await store.dispatch(fetchIssuesByPlantationId(id) as never);
    expect(sent()).toEqual([]);
    expect(actions).toEqual([]);
  });

  // `encodeURIComponent` leaves the dots and turns each "/" into "%2F", so 'a/../b' stays one
  // segment and cannot climb to another path.
  it('puts a plantation id into its path segment only', async () => {
    answer('get', '/plantations/pg/a%2F..%2Fb/issues/list/', 200, []);
    await store.dispatch(fetchIssuesByPlantationId('a/../b') as never);
    expect(sent().map((s) => s.path)).toEqual(['/plantations/pg/a%2F..%2Fb/issues/list/']);
  });

  it('getPlantationsWithPlots counts a 404 as no plantations, without a notice', async () => {
    // The 404 branch dispatches an empty list and returns before the error handler, hence no
    // toast.
    answer('get', '/plantations', 404, { error: 'none' });
    await store.dispatch(getPlantationsWithPlots() as never);
    expect(state().plantation.plantations).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('getGeo resolves to the list, or to nothing after a 404 that leaves the geometry as it was', async () => {
    answer('get', '/plots/pg/plantation/5/geo', 200, list);
    await expect(store.dispatch(getGeo(5))).resolves.toEqual(list);
    // Relies on this answer taking over from the first one on the same path. It has no body, which
    // is why the notice below has no description; `loadList` dispatches nothing on failure, so the
    // first list stays.
    answer('get', '/plots/pg/plantation/5/geo', 404);
    await expect(store.dispatch(getGeo(5))).resolves.toBeUndefined();
    expect(state().plantation.plantation_geo).toEqual(list);
    expect(toasts()).toEqual([{ title: NOT_FOUND, description: undefined, status: 'error' }]);
  });
});

describe('finishIssue', () => {
  it('closes the issue, stores it, clears the loading flag and calls back with it', async () => {
    // The two ids differ on purpose: the 7 passed in goes into the path, while the stored issue is
    // the whole answer, with its own id 3.
    const issue = { id: 3, eventId: 7 };
    answer('post', '/issues/7/close', 200, issue);
    // The callback runs inside the thunk's `try`, so a failed expectation here is caught there and
    // surfaces as a second ISSUE_STOP_LOADING in the list below.
    const callback = jest.fn(() => expect(state().issues.isLoading).toBe(false));
    await store.dispatch(finishIssue(7, callback));
    expect(sent()).toEqual([expect.objectContaining({ method: 'POST', path: '/issues/7/close', body: {} })]);
    expect(types()).toEqual(['ISSUE_START_LOADING', 'FINISH_ISSUE_SUCCESS', 'ISSUE_STOP_LOADING']);
    expect(state().issues.issue).toEqual(issue);
    expect(callback).toHaveBeenCalledWith(issue);
  });

  it('answered 409 shows "El recurso ya existe", clears the loading flag and does not call back', async () => {
    answer('post', '/issues/7/close', 409, { error: 'ya cerrada' });
    const callback = jest.fn();
    await store.dispatch(finishIssue(7, callback));
    // The rejected request skips the success action and the callback, yet the `catch` still has to
    // clear the flag.
    expect(types()).toEqual(['ISSUE_START_LOADING', 'ISSUE_STOP_LOADING']);
    expect(state().issues.isLoading).toBe(false);
    expect(toasts()).toEqual([{ title: 'El recurso ya existe', description: 'ya cerrada', status: 'error' }]);
    expect(callback).not.toHaveBeenCalled();
  });
});

// Both thunks are built by the same function and differ in path step, success type and snackbar
// text, so one set of tests runs for each.
describe.each([
  ['startWorkingIssue', startWorkingIssue, 'work', 'START_WORKING_ISSUE_SUCCESS', 'A trabajar'],
  ['pauseWorkingIssue', pauseWorkingIssue, 'pause', 'PAUSE_WORKING_ISSUE_SUCCESS', 'Incidencia pausada'],
] as const)('%s', (_name, thunk, step, successType, snackbar) => {
  const path = `/issues/pg/9/${step}`;

  it('changes the issue, then reloads its plantation, calling back before the snackbar', async () => {
    const issue = { id: 3, eventId: 9, location: { plantationId: 12 } };
    const plantationIssues = [{ id: 3 }, { id: 4 }];
    answer('post', path, 200, issue);
    answer('get', '/plantations/pg/12/issues/list/', 200, plantationIssues);
    // Copies the toast titles at the moment of the callback; they must be none, because the
    // snackbar's timeout can only fire after the thunk's synchronous tail.
    const snackbarsAtCallback: string[] = [];
    const callback = jest.fn(() => snackbarsAtCallback.push(...toastService.current().map((t) => t.title)));

    await store.dispatch(thunk(9, callback));
    // The plantation reload has been started but not awaited, so its GET_ISSUES_SUCCESS appears
    // only after `settle()`.
    expect(types()).toEqual(['ISSUE_START_LOADING', successType, 'ISSUE_STOP_LOADING']);
    expect(callback).toHaveBeenCalledWith(issue);
    expect(snackbarsAtCallback).toEqual([]);

    await settle();
    expect(types()).toEqual(['ISSUE_START_LOADING', successType, 'ISSUE_STOP_LOADING', 'GET_ISSUES_SUCCESS']);
    // No GET to /issues: the new store holds no worker tasks, so that reload returns at once.
    expect(sent().map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${path}`, 'GET /plantations/pg/12/issues/list/']);
    expect(sent()[0]?.body).toEqual({});
    expect(state().issues.issues).toEqual(plantationIssues);
    expect(toasts()).toEqual([{ title: snackbar, description: undefined, status: 'info' }]);
  });

  it("reloads the worker's tasks when some are held, so a calendar on show follows the change", async () => {
    answer('get', '/issues', 200, [{ id: 1, eventId: 1 }]);
    // Fills `workTasks` first, since the reload asks nothing while that list is empty.
    await store.dispatch(getMyWorkTasks());
    // Drops the seeding GET from the record, so the comparison below starts at the POST.
    backend.requests.length = 0;
    const changed = [{ id: 3, eventId: 9, status: step === 'pause' ? 'STATUS_PAUSED' : 'STATUS_WORKING' }];
    // Without a location there is no plantation reload, which leaves the POST and the task reload
    // as the only requests.
    answer('post', path, 200, { id: 3, eventId: 9 });
    answer('get', '/issues', 200, changed);
    await store.dispatch(thunk(9));
    await settle();
    expect(sent().map((s) => `${s.method} ${s.path}`)).toEqual([`POST ${path}`, 'GET /issues']);
    expect(state().issues.workTasks).toEqual(changed);
  });

  it('is a success when the answer has no location: only the plantation reload is skipped', async () => {
    const issue = { id: 3, eventId: 9 };
    answer('post', path, 200, issue);
    const callback = jest.fn();
    await store.dispatch(thunk(9, callback));
    await settle();
    expect(types()).toEqual(['ISSUE_START_LOADING', successType, 'ISSUE_STOP_LOADING']);
    expect(sent().map((s) => s.path)).toEqual([path]);
    expect(callback).toHaveBeenCalledWith(issue);
    expect(toasts()).toEqual([{ title: snackbar, description: undefined, status: 'info' }]);
  });

  it('a refusal shows the error notice, clears the loading flag, and neither calls back nor shows the snackbar', async () => {
    answer('post', path, 403, { error: 'no' });
    const callback = jest.fn();
    await store.dispatch(thunk(9, callback));
    // Waits even though the request failed, so that a snackbar scheduled by mistake would have
    // time to appear.
    await settle();
    expect(types()).toEqual(['ISSUE_START_LOADING', 'ISSUE_STOP_LOADING']);
    expect(state().issues.isLoading).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(toasts()).toEqual([
      { title: 'No tiene los permisos necesarios para realizar esta acción', description: 'no', status: 'error' },
    ]);
  });
});
