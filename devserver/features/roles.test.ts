/** @jest-environment node */
import type { ModelIssue } from 'virel-api-client';
import { isPendingAccept, isPendingComplete } from '@/app/pending/pendingWorkOrderStore';
import { invoiceParams } from '@/workorders/farmer/approvalRows';
import { request, signIn, standInForTests } from '../testClient';

/*
 * What the app offers each demo role, sent as that role: every offered action is accepted. The issue
 * card's swipe ("Borrar", "Cerrar") is offered to every role but the field worker; the detail's
 * reassignment row to every role; its work buttons to every role but the farmer, a worker on his own
 * tasks; the approvals (the order, its acceptance, rejection and signature) to farmers and
 * ecosystem administrators.
 */

const base = standInForTests({ fresh: 'test' });

const NOT_WORKERS = ['admin', 'asesor', 'agricultor', 'tecnico', 'superadmin', 'ecosistema', 'auditor'];
const ALL = [...NOT_WORKERS, 'trabajador'];
const NOT_FARMERS = ALL.filter((r) => r !== 'agricultor');
const email = (role: string) => `${role}@demo.test`;

// 1002: a sent issue on plantation 1; 1024: an assigned order on plantation 4; 1008: the field
// worker's own task on plantation 3.
const sentIssue = (role: string) => (role === 'trabajador' ? 1008 : 1002);
const assignedOrder = (role: string) => (role === 'trabajador' ? 1008 : 1024);

type Row = [action: string, role: string, method: string, path: string, json: unknown];

const rows: Row[] = [
  ...NOT_WORKERS.map((r): Row => ['Borrar', r, 'DELETE', `/issues/${sentIssue(r)}`, undefined]),
  ...NOT_WORKERS.map((r): Row => ['Cerrar', r, 'POST', `/issues/${sentIssue(r)}/close`, undefined]),
  ...ALL.map((r): Row => ['Reasignar', r, 'POST', `/issues/${sentIssue(r)}/reassign`, { assignedUserId: 0, assignedCooperativeId: 1 }]),
  ...NOT_FARMERS.map((r): Row => ['Comenzar', r, 'POST', `/issues/pg/${assignedOrder(r)}/work`, {}]),
];

test.each(rows)('"%s" offered to %s is accepted', async (_action, role, method, path, json) => {
  const token = await signIn(base, email(role));
  const answer = await request(base, method, path, { token, json });
  expect([answer.status, answer.json?.error]).toEqual([200, undefined]);
});

test.each(['agricultor', 'ecosistema'])('every order in the approvals lists of %s opens, and can be decided', async (role) => {
  const token = await signIn(base, email(role));
  const issues: ModelIssue[] = (await request(base, 'GET', '/issues', { token })).json;
  const accepts = issues.filter(isPendingAccept).map((i) => invoiceParams(i, 'ACCEPT').id);
  const completes = issues.filter(isPendingComplete).map((i) => invoiceParams(i, 'COMPLETE').id);
  expect(accepts.length).toBeGreaterThanOrEqual(2);
  expect(completes.length).toBeGreaterThanOrEqual(1);
  for (const id of [...accepts, ...completes]) {
    const opened = await request(base, 'GET', `/workorders/pg/getWorkorder/${id}`, { token });
    expect([id, opened.status]).toEqual([id, 200]);
  }
  const [first, second] = accepts;
  expect((await request(base, 'POST', `/workorders/pg/${first}/acceptWorkorderByFarmer`, { token, json: {} })).status).toBe(200);
  const rejected = await request(base, 'POST', `/workorders/pg/${second}/rejectWorkorderByFarmer`, { token, json: { idWorkorder: second, comment: '' } });
  expect(rejected.status).toBe(200);
});
