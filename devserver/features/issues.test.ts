/** @jest-environment node */
import * as seed from '../seed';
import { request, signIn, standInForTests } from '../testClient';
import { moreIssues } from './issues';

/**
 * Tests need unchanged demo data at their start: three rows below delete event 1001 and each
 * expects 200, which a deletion carried over from an earlier row would turn into 404.
 */
const base = standInForTests({ fresh: 'test' });

const EMAILS = {
  admin: 'admin@demo.test',
  adviser: 'asesor@demo.test',
  farmer: 'agricultor@demo.test',
  technician: 'tecnico@demo.test',
  worker: 'trabajador@demo.test',
  auditor: 'auditor@demo.test',
  otherCooperative: 'multiperfil@demo.test',
};

type Who = keyof typeof EMAILS;

/**
 * The base seed and the added issues share one id space, so uniqueness and the farmer's counts are
 * checked over both.
 */
const all = [...seed.issues, ...moreIssues];
/**
 * An assignee is a pair of ids in which 0 means not chosen; exactly one of the two must be set,
 * and this picks a user.
 */
const toUser = (id: number) => ({ assignedUserId: id, assignedCooperativeId: 0 });

describe('demo issues', () => {
  test('every status and importance, over every plantation, with visits, samplings and work orders', () => {
    // Counted on the added issues alone: 13 distinct statuses must come from `moreIssues`, so
    // changing the status of the sole issue that has it lowers the count and fails here.
    expect(new Set(moreIssues.map((i) => i.status)).size).toBe(13);
    expect(new Set(all.map((i) => i.importance))).toEqual(new Set(['HIGH', 'MEDIUM', 'LOW']));
    expect(new Set(moreIssues.map((i) => i.event.idFarm))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(all.map((i) => i.id)).size).toBe(all.length);
    expect(moreIssues.some((i) => (i.visit?.samplings.length ?? 0) > 0)).toBe(true);
    expect(moreIssues.some((i) => i.workOrder)).toBe(true);
  });

  test("the farmer's plantations still hold exactly 2 orders to accept and 1 delivery note to sign", () => {
    const farmers = all.filter((i) => i.event.idFarm === 1 || i.event.idFarm === 2);
    // Filtered on `accepted` without `completed`, then compared by id and order. A new demo issue
    // on plantation 1 or 2 with such an order fails this test.
    expect(farmers.filter((i) => i.workOrder?.accepted && !i.workOrder.completed).map((i) => i.id)).toEqual([3, 4]);
    expect(farmers.filter((i) => i.workOrder?.completed).map((i) => i.id)).toEqual([5]);
  });
});

describe('issue assignations of a plantation', () => {
  test("the cooperative's staff and the plantation's owners, and the cooperative; never workers or auditors", async () => {
    const token = await signIn(base, EMAILS.technician);
    const answer = await request(base, 'GET', '/plantations/1/issue-assignations', { token });
    expect(answer.status).toBe(200);
    const userIds = answer.json.users.map((u: { id: number }) => u.id);
    // `arrayContaining` asks for these ids in whatever order and lets others through, so the ids
    // that must stay out need the checks that follow. User 5 is the worker whom reassignment also
    // refuses below.
    expect(userIds).toEqual(expect.arrayContaining([1, 2, 3, 4, 7, 9]));
    expect(userIds).not.toEqual(expect.arrayContaining([5]));
    expect(userIds).not.toContain(8);
    expect(userIds).not.toContain(10);
    // Exact match on the first user: a further field with a value, such as an e-mail, would fail
    // it.
    expect(answer.json.users[0]).toEqual({ id: 1, firstName: 'Ana', lastName: 'Ruiz Molina' });
    expect(answer.json.cooperatives).toEqual([{ id: 1, name: 'Cooperativa Demo Campiña Sur' }]);
  });

  test("another cooperative's plantation is not found", async () => {
    const token = await signIn(base, EMAILS.technician);
    expect((await request(base, 'GET', '/plantations/5/issue-assignations', { token })).status).toBe(404);
  });
});

// Status codes tell the refusals apart: 404 for an unknown issue or one of another cooperative,
// 403 for a user who may not act, 409 for an issue whose state rules the action out, 400 for a bad
// assignee. For example the pairs 4 and 1, or 0 and 0, fail since exactly one id must be set, and
// the text '4' fails as it isn't a number.
describe('actions on an issue', () => {
  // Issue 1 (event 1001) and the saved issue 15 (event 1015) are the technician's; issue 2 (event
  // 1002) is the farmer's; issue 8 (event 1008) is the worker's task.
  test.each<[string, Who, string, string, unknown, number]>([
    ['the author deletes', 'technician', 'DELETE', '/issues/1001', undefined, 200],
    ['an administrator deletes', 'admin', 'DELETE', '/issues/1001', undefined, 200],
    ['another user deletes a sent issue', 'adviser', 'DELETE', '/issues/1001', undefined, 200],
    ["nobody acts on another user's saved issue", 'admin', 'DELETE', '/issues/1015', undefined, 403],
    ['an unknown issue', 'technician', 'DELETE', '/issues/9999', undefined, 404],
    ["another cooperative's issue is unknown", 'otherCooperative', 'DELETE', '/issues/1001', undefined, 404],
    ['the technician closes', 'technician', 'POST', '/issues/1002/close', undefined, 200],
    ['an auditor closes', 'auditor', 'POST', '/issues/1002/close', undefined, 200],
    ['a worker may not close an issue that is not his task', 'worker', 'POST', '/issues/1002/close', undefined, 403],
    ['a worker closes his task', 'worker', 'POST', '/issues/1008/close', undefined, 200],
    ['a closed issue', 'technician', 'POST', '/issues/1007/close', undefined, 409],
    ['the author sends his saved issue to a user', 'technician', 'POST', '/issues/1015/send-to-cooperative', toUser(2), 200],
    ['… or to the cooperative', 'technician', 'POST', '/issues/1015/send-to-cooperative', { assignedUserId: 0, assignedCooperativeId: 1 }, 200],
    ["another user may not send it", 'adviser', 'POST', '/issues/1015/send-to-cooperative', toUser(2), 403],
    ['an issue already sent', 'technician', 'POST', '/issues/1001/send-to-cooperative', toUser(2), 409],
    ['the technician reassigns', 'technician', 'POST', '/issues/1002/reassign', toUser(9), 200],
    ['the farmer reassigns', 'farmer', 'POST', '/issues/1002/reassign', { assignedUserId: 0, assignedCooperativeId: 1 }, 200],
    ['a worker reassigns his task', 'worker', 'POST', '/issues/1008/reassign', { assignedUserId: 0, assignedCooperativeId: 1 }, 200],
    ['an auditor reassigns', 'auditor', 'POST', '/issues/1002/reassign', toUser(4), 200],
    ['both ids chosen', 'technician', 'POST', '/issues/1002/reassign', { assignedUserId: 4, assignedCooperativeId: 1 }, 400],
    ['neither chosen', 'technician', 'POST', '/issues/1002/reassign', { assignedUserId: 0, assignedCooperativeId: 0 }, 400],
    ['an id that is text', 'technician', 'POST', '/issues/1002/reassign', { assignedUserId: '4', assignedCooperativeId: 0 }, 400],
    ['a missing id', 'technician', 'POST', '/issues/1002/reassign', { assignedUserId: 4 }, 400],
    ['a body that is a list', 'technician', 'POST', '/issues/1002/reassign', [toUser(4)], 400],
    ['a worker as assignee', 'technician', 'POST', '/issues/1002/reassign', toUser(5), 400],
    ['another cooperative as assignee', 'technician', 'POST', '/issues/1015/send-to-cooperative', { assignedUserId: 0, assignedCooperativeId: 2 }, 400],
  ])('%s: as %s, %s %s', async (_case, who, method, path, json, status) => {
    // This account signs in to more than one cooperative, so the sign-in names one. Under
    // cooperative 2 issue 1001 is out of its view, hence the 404.
    const token = await signIn(base, EMAILS[who], who === 'otherCooperative' ? { cooperativeId: 2 } : undefined);
    const answer = await request(base, method, path, { token, json });
    expect(answer.status).toBe(status);
    if (status >= 400) expect(typeof answer.json.error).toBe('string');
  });

  test("a list never carries what its single read refuses: another user's saved issue", async () => {
    const token = await signIn(base, EMAILS.technician);
    const readable = async (path: string) => ((await request(base, 'GET', path, { token })).json as { eventId: number }[]).map((i) => i.eventId);
    // Event 1036 exists, since it answers 403 and not 404; that gives weight to its absence from
    // the two lists.
    expect((await request(base, 'GET', '/issues/1036', { token })).status).toBe(403);
    expect(await readable('/issues')).not.toContain(1036);
    expect(await readable('/plantations/pg/2/issues/list/')).not.toContain(1036);
    // His own saved issue is his to read, alone and in the lists.
    expect((await request(base, 'GET', '/issues/1015', { token })).status).toBe(200);
    expect(await readable('/issues')).toContain(1015);
    const carmen = await signIn(base, 'multiperfil@demo.test', { cooperativeId: 1 });
    // The same account under cooperative 1 does see 1036, so the lists above leave it out because
    // of who asks, not because the data lacks it.
    expect(((await request(base, 'GET', '/issues', { token: carmen })).json as { eventId: number }[]).map((i) => i.eventId)).toContain(1036);
  });

  test('a deleted issue leaves the list; a refused delete leaves it there', async () => {
    const admin = await signIn(base, EMAILS.admin);
    // The answer isn't checked here; the refusal shows in the technician still finding the issue.
    // Lists are searched by issue id 15, while the path takes event id 1015.
    await request(base, 'DELETE', '/issues/1015', { token: admin });
    const token = await signIn(base, EMAILS.technician);
    expect((await request(base, 'GET', '/issues', { token })).json.some((i: { id: number }) => i.id === 15)).toBe(true);
    await request(base, 'DELETE', '/issues/1015', { token });
    expect((await request(base, 'GET', '/issues', { token })).json.some((i: { id: number }) => i.id === 15)).toBe(false);
  });

  // The steps build on one another: sending an issue already sent answers 409, so the later change
  // of assignee goes through `reassign`, and closing comes last.
  test('sending and reassigning record the assignee; closing finishes the issue', async () => {
    const token = await signIn(base, EMAILS.technician);
    const sent = await request(base, 'POST', '/issues/1015/send-to-cooperative', { token, json: toUser(2) });
    expect(sent.json).toMatchObject({ sendToCooperative: true, event: { assignedUserId: 2, assignedCooperativeId: 0 } });
    expect(Date.parse(sent.json.updatedAt)).toBeGreaterThan(Date.parse('2027-01-01'));
    const moved = await request(base, 'POST', '/issues/1015/reassign', { token, json: { assignedUserId: 0, assignedCooperativeId: 1 } });
    // Moving to the cooperative must also clear the user, from 2 to 0; otherwise both ids would
    // stay set, a pair that is refused as input.
    expect(moved.json.event).toMatchObject({ assignedUserId: 0, assignedCooperativeId: 1 });
    const closed = await request(base, 'POST', '/issues/1015/close', { token });
    expect(closed.json).toMatchObject({ status: 'STATUS_FINISHED', location: { plantationId: 4 } });
  });
});
