/*
 * Offline queue benchmark: queues BENCH_RECORDS requests (1000 by default) with two photos each,
 * then sends them all in one "process all" pass against the stand-in backend, and prints the
 * time and the storage bytes per record of each phase.
 *
 *   npx tsx scripts/bench-queue.ts
 *
 * The queue runs outside React Native: its storage is an in-memory key-value store that counts
 * what is written, its photos are copied on the local disk, uploads and sends go over Node's fetch.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { startStandIn } from '../devserver';
import { DEMO_PASSWORD } from '../devserver/seed';
import locks from '../src/platform/locks';
import { ApiQueueStore } from '../src/app/queue/queueStore';
import type { QueueDeps, SendAnswer } from '../src/app/queue/types';

const RECORDS = Number(process.env.BENCH_RECORDS ?? 1000);
const PHOTO_BYTES = 24 * 1024;

const countingStorage = () => {
  const values = new Map<string, string>();
  const stats = { writes: 0, bytes: 0 };
  return {
    values,
    stats,
    async getItem(key: string) {
      return values.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      stats.writes += 1;
      stats.bytes += Buffer.byteLength(key) + Buffer.byteLength(value);
      values.set(key, value);
    },
  };
};

async function answerOf(response: Response): Promise<unknown> {
  const text = await response.text();
  return (response.headers.get('content-type') ?? '').includes('application/json') && text ? JSON.parse(text) : text;
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'bench-queue-'));
  const documents = path.join(work, 'documents');
  const picked = [path.join(work, 'IMG_0001.jpg'), path.join(work, 'IMG_0002.jpg')];
  for (const file of picked) writeFileSync(file, Buffer.alloc(PHOTO_BYTES, file.length));

  const standIn = await startStandIn({ port: 0, admin: true });
  const login = await fetch(`${standIn.url}/authenticate/pg/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'tecnico@demo.test', password: DEMO_PASSWORD }),
  });
  const { token, currentUser } = (await login.json()) as { token: string; currentUser: { id: number } };
  const storage = countingStorage();
  const sent = { uploads: 0, requests: 0 };

  const deps: QueueDeps = {
    storage,
    subscribeNetwork: () => () => undefined,
    subscribeStorage: () => () => undefined,
    locks,
    async uploadFile(uri, name, options) {
      const form = new FormData();
      form.append('file', new Blob([readFileSync(uri)], { type: 'image/jpeg' }), name);
      const response = await fetch(`${standIn.url}/files/pg/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${options.token}`, 'Idempotency-Key': options.idempotencyKey ?? '' },
        body: form,
      });
      const answer = await answerOf(response);
      if (!response.ok) throw new Error(`upload answered ${response.status}`);
      sent.uploads += 1;
      return answer;
    },
    async send(url, method, body, options): Promise<SendAnswer> {
      try {
        const response = await fetch(standIn.url + url, {
          method,
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${options.token}`,
            'Idempotency-Key': options.idempotencyKey ?? '',
          },
          body: JSON.stringify(body),
        });
        const answer = await answerOf(response);
        sent.requests += 1;
        return response.status < 300 ? { error: null, result: answer } : { error: answer, result: null };
      } catch (error) {
        return { error, result: null };
      }
    },
    notify: async () => undefined,
    photos: {
      async keepPhoto(uri, recordId, position) {
        const folder = path.join(documents, `${recordId}-${position}`);
        mkdirSync(folder, { recursive: true });
        const copy = path.join(folder, path.basename(uri));
        copyFileSync(uri, copy);
        return copy;
      },
      async releasePhotos(uris) {
        for (const uri of uris) rmSync(path.dirname(uri), { recursive: true, force: true });
      },
      async sweepPhotos() {},
    },
    currentUserId: () => currentUser.id,
    currentToken: () => token,
    newDeviceId: () => 'bench',
    newNonce: (() => {
      let n = 0;
      return () => `b${++n}`;
    })(),
    log: (message) => console.warn(message),
  };

  const store = new ApiQueueStore(deps);
  await store.init();

  const queueStart = performance.now();
  for (let i = 0; i < RECORDS; i += 1) {
    await store.addNewApi({
      url: '/issues',
      method: 'POST',
      title: 'creating issues',
      // The issue form's body: the stand-in refuses a body the backend would not take.
      body: {
        event: { idFarm: 1, idCultive: 101, assignedUserId: 0, assignedCooperativeId: 0 },
        issue: {
          lat: 37.5432,
          lng: -5.0776,
          idUser: currentUser.id,
          issueComment: `Plaga detectada en la parcela, registro ${i}`,
          sendToCooperative: true,
        },
      },
      imageMap: picked.map((uri) => ({ source: { uri }, target: 'issue.pictures', type: 'STRING' as const })),
      imagePath: 'issue.pictures',
    });
  }
  const queueMs = performance.now() - queueStart;
  const queued = { ...storage.stats };
  const recordBytes = Buffer.byteLength(storage.values.get('api_list') ?? '') / RECORDS;

  const runStart = performance.now();
  await store.runAll();
  const runMs = performance.now() - runStart;
  const ran = { writes: storage.stats.writes - queued.writes, bytes: storage.stats.bytes - queued.bytes };

  const left = store.apiList.length;
  await standIn.stop();
  rmSync(work, { recursive: true, force: true });

  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`records: ${RECORDS}, two photos of ${kib(PHOTO_BYTES)} each; one stored record: ${recordBytes.toFixed(0)} B`);
  console.log(
    `queue:       ${(queueMs / RECORDS).toFixed(2)} ms/record, ${kib(queued.bytes / RECORDS)}/record written ` +
      `(${queued.writes} writes, ${kib(queued.bytes)} in all)`,
  );
  console.log(
    `process all: ${(runMs / RECORDS).toFixed(2)} ms/record, ${kib(ran.bytes / RECORDS)}/record written ` +
      `(${ran.writes} writes, ${kib(ran.bytes)} in all)`,
  );
  console.log(`sent: ${sent.uploads} uploads, ${sent.requests} requests; left in the queue: ${left}`);
  if (left > 0) console.log(`first failure kept: ${store.apiList[0]?.error}`);
  if (left !== 0 || sent.requests !== RECORDS || sent.uploads !== 2 * RECORDS) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
