import type { Page } from 'playwright-core';
import type { RequestLogEntry } from '../devserver';
import { solidPng } from '../devserver/png';
import { users } from '../devserver/seed';
import { admin, clearFaults, lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { apiUrl } from './env';
import { storedQueueItem } from './queueStorage';

const { open } = useBrowser();
afterEach(clearFaults);

const TECHNICIAN = 'tecnico@demo.test';
const technicianId = users.find((u) => u.email === TECHNICIAN)?.id;

const photos = [solidPng('#2E7D32', 8, 6), solidPng('#F9A825', 8, 6)];
const dataUrl = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

/** A new issue with two photos, queued by the issue form earlier and never sent. */
const queuedIssue = {
  id: 0,
  url: '/issues',
  method: 'POST',
  title: 'creating issues',
  body: {
    event: { idFarm: 1, idCultive: 101, assignedUserId: 0, assignedCooperativeId: 0 },
    issue: { lat: 37.5432, lng: -5.0776, idUser: technicianId, issueComment: 'Capturas en la trampa 3', sendToCooperative: true },
  },
  imageMap: photos.map((png) => ({ source: { uri: dataUrl(png) }, target: 'issue.pictures', type: 'STRING' })),
  imagePath: 'issue.pictures',
  date: '2026-12-30T09:15:00.000Z',
  userId: technicianId,
};
const storedQueue = { api_list: JSON.stringify([queuedIssue]), api_index: '1' };

const sent = (log: RequestLogEntry[]) => log.filter((e) => e.method !== 'OPTIONS');

/** The coverage alert: shown, then closed with its only button. */
async function dismissOfflineAlert(page: Page, shot?: string): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: 'Information' });
  await alert.waitFor();
  expect(await alert.innerText()).toContain('Poca cobertura');
  if (shot) await screenshot(page, shot);
  await alert.getByText('Guardado para enviar después').click();
  await alert.waitFor({ state: 'hidden' });
}

test('a queued issue stays queued without network and goes out with its photos once the network is back', async () => {
  const { page } = await open('/', { localStorage: storedQueue });
  // What a cut network makes the browser report, each only in the phase that cuts it.
  let phase: 'online' | 'offline' | 'dropping' = 'online';
  // A dropped connection reads as an empty answer or a reset, depending on when the socket goes.
  const expected = {
    offline: /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    dropping: /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)$/,
  };
  const unexpected: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error' && (phase === 'online' || !expected[phase].test(msg.text()))) unexpected.push(`${phase}: ${msg.text()}`);
  });
  page.on('pageerror', (error) => unexpected.push(`${phase}: ${error.message}`));

  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();
  // The queue left from before is offered as soon as the header shows.
  await page.getByTestId('pending-row-0').waitFor();
  await page.getByTestId('pending-close').click();
  await page.getByTestId('pending-row-0').waitFor({ state: 'hidden' });
  await page.getByTestId('header-queue-icon').waitFor();
  await screenshot(page, 'queue-1-header');

  // No network: the request is kept, nothing is sent.
  phase = 'offline';
  await page.context().setOffline(true);
  await page.getByTestId('header-queue').click();
  await page.getByTestId('pending-offline').waitFor();
  expect(await page.getByTestId('pending-row-0').innerText()).toContain('creating issues 0');
  let since = await lastSeq();
  await page.getByTestId('pending-run-0').click();
  await dismissOfflineAlert(page, 'queue-2-offline-alert');
  await page.getByText('Process All', { exact: true }).click();
  await dismissOfflineAlert(page);
  await screenshot(page, 'queue-3-offline-kept');
  expect(sent(await requestsSince(since))).toEqual([]);
  expect(await page.getByTestId('pending-row-0').count()).toBe(1);
  expect(await page.getByTestId('pending-error-0').count()).toBe(0);

  // Network back but the backend drops every connection: the photos fail, the issue is not sent.
  await page.context().setOffline(false);
  await page.getByTestId('pending-offline').waitFor({ state: 'hidden', timeout: 20000 });
  phase = 'dropping';
  await admin('faults', { path: '*', drop: true });
  since = await lastSeq();
  await page.getByTestId('pending-run-0').click();
  await page.getByTestId('pending-error-0').waitFor({ timeout: 20000 });
  await screenshot(page, 'queue-4-upload-failed');
  // Only the first photo was tried. The browser itself resends a request on a dropped connection, once
  // for each idle connection it holds to the backend (one or two here).
  const dropped = sent(await requestsSince(since)).map((e) => [e.method, e.path, e.fault]);
  expect(dropped.length).toBeGreaterThanOrEqual(1);
  expect(dropped.length).toBeLessThanOrEqual(3);
  expect(new Set(dropped.map((e) => e.join(' ')))).toEqual(new Set(['POST /files/pg/ drop']));

  // The backend answers again: both photos go up, then the issue with their ids, and the record leaves.
  await clearFaults();
  phase = 'online';
  since = await lastSeq();
  await page.getByTestId('pending-run-0').click();
  await page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
  await screenshot(page, 'queue-5-sent');

  const log = sent(await requestsSince(since));
  expect(log.map((e) => [e.method, e.path, e.status])).toEqual([
    ['POST', '/files/pg/', 201],
    ['POST', '/files/pg/', 201],
    ['POST', '/issues', 201],
  ]);
  const body = log[2]?.body as typeof queuedIssue.body & { issue: { pictures: string } };
  expect(body).toEqual({ ...queuedIssue.body, issue: { ...queuedIssue.body.issue, pictures: expect.stringMatching(/^\d+,\d+$/) } });
  // Each id written into the body is the upload of that photo, in the queued order.
  const ids = body.issue.pictures.split(',');
  for (const [index, id] of ids.entries()) {
    const stored = Buffer.from(await (await fetch(`${apiUrl}/files/pg/${id}`)).arrayBuffer());
    expect(stored.equals(photos[index] as Buffer)).toBe(true);
  }
  expect(log.every((e) => e.userId === technicianId)).toBe(true);

  await page.getByTestId('pending-close').click();
  await page.getByTestId('header-queue-icon').waitFor({ state: 'hidden' });
  expect(await storedQueueItem(page, 'api_list')).toBe('[]');
  await screenshot(page, 'queue-6-header-empty');
  expect(unexpected).toEqual([]);
});
