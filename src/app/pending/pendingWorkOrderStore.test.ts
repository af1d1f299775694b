/*
 * Drives the shared pending work order store through its own REST and HTTP clients, with a
 * recording backend in place of the network. A test sets the answer of GET /issues, starts loads,
 * and then reads the two lists, the fetching flag and sometimes the requests or toasts. The loads
 * return nothing to await, so the tests let a short timer pass before they look.
 */
import { HttpResponse } from 'msw';
import { recordingBackend } from '@/test';
import { setHttpClientToken } from '../http/httpClient';
import { runSignOutHandlers } from '../session/signOutRegistry';
import { toastService } from '../ui/toastService';
import { pendingWorkOrderStore as store } from './pendingWorkOrderStore';

const backend = recordingBackend();
const sent = () =>
  backend.requests.map(({ method, path, query, headers }) => ({ method, path, search: query, authorization: headers.authorization ?? null }));

/**
 * Without a work order the key is left out altogether, because spreading null adds nothing.
 */
const issue = (id: number, workOrder?: { accepted?: boolean; completed?: boolean }) => ({
  id,
  eventId: 100 + id,
  ...(workOrder ? { workOrder } : null),
});
const ACCEPT_ONLY = issue(1, { accepted: true, completed: false });
const ACCEPTED_AND_COMPLETED = issue(2, { accepted: true, completed: true });
const NEITHER = issue(3, { accepted: false, completed: false });
const COMPLETED_ONLY = issue(4, { completed: true });
const NO_WORK_ORDER = issue(5);
/**
 * A missing completed flag counts as not completed, since the filter only turns away a value of
 * true.
 */
const ACCEPTED_NO_COMPLETED_FIELD = issue(6, { accepted: true });

const issuesAnswer = (respond: () => Response | Promise<Response>) => backend.on('get', '/issues', respond);

const loadBoth = async () => {
  store.getPendingAccepts();
  store.getPendingCompletes();
  await new Promise((resolve) => setTimeout(resolve, 30));
};
const ids = (list: { id?: number }[]) => list.map((i) => i.id);

beforeEach(() => {
  setHttpClientToken('jwt-7');
  // Clearing also raises the store's generation, so a late answer from an earlier test cannot fill
  // the lists of this one.
  store.clear();
});

it('keeps the orders to accept and the delivery notes to sign, in answer order, from GET /issues with no query', async () => {
  const all = [ACCEPT_ONLY, ACCEPTED_AND_COMPLETED, NEITHER, COMPLETED_ONLY, NO_WORK_ORDER, ACCEPTED_NO_COMPLETED_FIELD];
  issuesAnswer(() => HttpResponse.json(all));
  await loadBoth();

  // Issue 2 is accepted but also completed, so it belongs to the second list; issue 4 gets there
  // without an accepted flag. Issues 3 and 5 match neither filter.
  expect(ids(store.accepts)).toEqual([1, 6]);
  expect(ids(store.completes)).toEqual([2, 4]);
  expect(store.fetching).toBe(false);
  // Each list makes its own request for the full issue list, and the filtering happens afterwards
  // on the phone.
  expect(sent()).toEqual([
    { method: 'GET', path: '/issues', search: '', authorization: 'Bearer jwt-7' },
    { method: 'GET', path: '/issues', search: '', authorization: 'Bearer jwt-7' },
  ]);
});

it('is fetching from the start of a load until it ends', async () => {
  let release!: () => void;
  issuesAnswer(() => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json([ACCEPT_ONLY])))));
  store.getPendingAccepts();
  // The flag is set before the load first awaits, so it can be read right after the call.
  expect(store.fetching).toBe(true);
  // `release` is assigned only when the backend handler runs, so the request needs time to arrive
  // before it can be called.
  await new Promise((resolve) => setTimeout(resolve, 10));
  release();
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(store.fetching).toBe(false);
  expect(ids(store.accepts)).toEqual([1]);
});

it('a failed load shows one error notice, keeps its list and ends fetching', async () => {
  issuesAnswer(() => HttpResponse.json([ACCEPT_ONLY, COMPLETED_ONLY]));
  await loadBoth();
  issuesAnswer(() => HttpResponse.json({ error: 'caído' }, { status: 500 }));
  store.getPendingAccepts();
  await new Promise((resolve) => setTimeout(resolve, 30));

  // Issue 1 comes from the earlier successful load; the failed one only ends fetching and reports
  // the error.
  expect(ids(store.accepts)).toEqual([1]);
  expect(store.fetching).toBe(false);
  expect(toastService.current().map(({ title, description, status }) => ({ title, description, status }))).toEqual([
    {
      title: '¡Algo fue mal! Inténtelo de nuevo más tarde o póngase en contacto con nosotros',
      description: 'caído',
      status: 'error',
    },
  ]);
});

it('forgets the lists at sign-out, also an answer still on its way for the old user', async () => {
  issuesAnswer(() => HttpResponse.json([ACCEPT_ONLY, COMPLETED_ONLY]));
  await loadBoth();
  let release!: () => void;
  issuesAnswer(() => new Promise<Response>((resolve) => (release = () => resolve(HttpResponse.json([ACCEPT_ONLY])))));
  store.getPendingAccepts();
  await new Promise((resolve) => setTimeout(resolve, 10));

  // Importing the store registered its clear with the sign-out handlers. It raises the generation,
  // so the load started before it finds a different number and drops its answer.
  await runSignOutHandlers();
  release();
  await new Promise((resolve) => setTimeout(resolve, 10));

  expect(store.accepts).toEqual([]);
  expect(store.completes).toEqual([]);
  // This comes from the clear itself, because a dropped answer returns before it touches the flag.
  expect(store.fetching).toBe(false);
});

it('leaves out orders the farmer has already accepted, rejected or signed, as their status tells', async () => {
  const withStatus = (id: number, status: string, workOrder: { accepted?: boolean; completed?: boolean }) => ({ ...issue(id, workOrder), status });
  issuesAnswer(() =>
    HttpResponse.json([
      withStatus(1, 'STATUS_WORK_ORDER', { accepted: true, completed: false }),
      withStatus(2, 'STATUS_ACCEPTED', { accepted: true, completed: false }),
      withStatus(3, 'STATUS_ASSIGNED', { accepted: true, completed: false }),
      withStatus(4, 'STATUS_WORKING', { accepted: true, completed: false }),
      withStatus(5, 'STATUS_REJECTED', { accepted: true, completed: false }),
      withStatus(6, 'STATUS_PENDING_ASSESSMENT', { accepted: true, completed: true }),
      withStatus(7, 'STATUS_FINISHED', { accepted: true, completed: true }),
    ]),
  );
  await loadBoth();
  // STATUS_ACCEPTED is not among the decided statuses, so issue 2 stays, while 3, 4 and 5 go
  // although their flags equal those of issue 1.
  expect(ids(store.accepts)).toEqual([1, 2]);
  // Of the two completed issues only 7 is left out, as STATUS_FINISHED is the one status this
  // filter excludes.
  expect(ids(store.completes)).toEqual([6]);
});
