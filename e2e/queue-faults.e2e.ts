/*
 * The offline queue under faults, in Chromium against the stand-in: each row of the table
 * queues a few issues with photos (stored as an earlier app session left them), breaks their
 * sending in one way (the stand-in's fault door, Playwright's request routing, reloads, closed
 * tabs, lost coverage, repeated taps, a second tab, a sign-out), then lets the users send what
 * is left, and counts what went wrong: records lost, creates beyond one per record, uploaded
 * photos no record points at, records stuck in flight, and requests of one user's record sent
 * under another user's token. Every count must be 0. The issue form's own saves follow: refused
 * when the browser cannot keep the photo, sent under a key of their own after the counter was
 * lost, and still queued after the browser is killed right after the save.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import type { RequestLogEntry } from '../devserver';
import { solidPng } from '../devserver/png';
import { DEMO_PASSWORD, users } from '../devserver/seed';
import { QUEUED_PHOTOS } from '../src/platform/fileStore.web';
import { admin, clearFaults, requestsSince, screenshot, signIn } from './browser';
import { CHROMIUM_ARGS, PHONE, chromiumPath, launchBrowser, phoneContext } from './chromium';
import { ROOT, apiUrl, webUrl } from './env';
import { standIn } from './mapPoints';
import { storedQueueItem, storedQueueItems } from './queueStorage';

const TECHNICIAN = 'tecnico@demo.test';
const ADVISER = 'asesor@demo.test';
const idOf = (email: string) => users.find((u) => u.email === email)!.id;
const DEVICE = 'e2e-device';
const PHOTOS_PER_RECORD = 2;
// The browser's own time-out of a request is 10 s: a late answer comes after it.
const LATE_MS = 10500;

type Seeded = {
  id: number;
  owner: string;
  /** Where the photos' bytes wait; "uploaded": uploaded as files the backend no longer knows, their copies kept. */
  photos?: 'idb' | 'data' | 'uploaded';
  /** Photo positions whose copy is gone. */
  missing?: number[];
};
/** "aside": the record could not be read back; its text is kept aside, with its photo copies. */
type Outcome = 'sent' | 'deleted' | 'aside';
/** Ids the stand-in never handed out. */
const FORGOTTEN_FILE = 9000;

/** A queued issue as the issue form stores it; its photos' bytes wait in IndexedDB (or inline, as older apps kept them). */
function storedRecord({ id, owner, photos = 'idb' }: Seeded) {
  const userId = idOf(owner);
  return {
    id,
    url: '/issues',
    method: 'POST',
    title: 'creating issues',
    body: {
      event: { idFarm: 1, idCultive: 101, assignedUserId: 0, assignedCooperativeId: 0 },
      issue: { lat: 37.5432, lng: -5.0776, idUser: userId, issueComment: `registro ${id}`, sendToCooperative: true },
    },
    imageMap: Array.from({ length: PHOTOS_PER_RECORD }, (_, position) => ({
      source:
        photos === 'uploaded'
          ? { success: true, uri: FORGOTTEN_FILE + id * 10 + position, local: photoAddress(id, position) }
          : { uri: photos === 'idb' ? photoAddress(id, position) : `data:image/png;base64,${photoBytes(id, position).toString('base64')}` },
      target: 'issue.pictures',
      type: 'STRING',
    })),
    imagePath: 'issue.pictures',
    date: '2026-12-30T09:15:00.000Z',
    userId,
  };
}

const photoAddress = (id: number, position: number) => `${QUEUED_PHOTOS.prefix}${id}-${position}/r${id}-${position}.png`;
const photoBytes = (id: number, position: number) => solidPng(`#${(0x204060 + id * 0x1111 + position * 0x30).toString(16).slice(-6)}`, 6, 4);

type SeedOptions = {
  /** As an installed app left it before it kept an installation id. */
  noDevice?: boolean;
  /** The stored counter's text; one past the last record by default. */
  index?: string;
};

/** Writes the queue into a fresh profile once, before the app's own code first runs. */
function seedScript(records: Seeded[], { noDevice = false, index }: SeedOptions = {}): string {
  const seed = {
    items: {
      api_list: JSON.stringify(records.map(storedRecord)),
      api_index: index ?? String(Math.max(-1, ...records.map((r) => r.id)) + 1),
      ...(noDevice ? {} : { api_device: DEVICE }),
    },
    photos: Object.fromEntries(
      records
        .filter((r) => (r.photos ?? 'idb') !== 'data')
        .flatMap((r) =>
          Array.from({ length: PHOTOS_PER_RECORD }, (_, p) => p)
            .filter((p) => !r.missing?.includes(p))
            .map((p) => [photoAddress(r.id, p), photoBytes(r.id, p).toString('base64')]),
        ),
    ),
    db: QUEUED_PHOTOS.database,
    store: QUEUED_PHOTOS.store,
  };
  // Given as text: the test transform would rewrite a function with helpers the page lacks.
  return `(function (seed) {
    if (localStorage.getItem('e2e-seeded')) return;
    localStorage.setItem('e2e-seeded', '1');
    Object.keys(seed.items).forEach(function (k) { localStorage.setItem(k, seed.items[k]); });
    var open = indexedDB.open(seed.db, 1);
    open.onupgradeneeded = function () { open.result.createObjectStore(seed.store); };
    open.onsuccess = function () {
      var tx = open.result.transaction(seed.store, 'readwrite');
      Object.keys(seed.photos).forEach(function (k) {
        var bin = atob(seed.photos[k]);
        var bytes = new Uint8Array(bin.length);
        for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
        tx.objectStore(seed.store).put(new Blob([bytes], { type: 'image/png' }), k);
      });
      tx.oncomplete = function () { open.result.close(); };
    };
  })(${JSON.stringify(seed)});`;
}

type Release = 'continue' | 'answer' | 'abort';

/** A request stopped on its way by the test: it goes on, gets its answer or is cut when the test says. */
type Held = { seen: Promise<void>; release(how: Release): void };

class Kit {
  page!: Page;
  private readonly pages: Page[] = [];
  /** Who is signed in on each tab. */
  private readonly users = new Map<Page, string>();

  constructor(
    readonly context: BrowserContext,
    readonly owners: Record<number, string>,
  ) {}

  async open(email: string): Promise<Page> {
    const page = await this.context.newPage();
    page.setDefaultTimeout(15000);
    this.pages.push(page);
    await page.goto(webUrl);
    this.page = page;
    await this.signInAs(email, page);
    return page;
  }

  fault(spec: Record<string, unknown>): Promise<unknown> {
    return admin('faults', spec);
  }

  /** Stops the `nth` matching request; with `reach`, only after the stand-in has handled it. */
  async hold(path: string, options: { nth?: number; reach?: boolean } = {}): Promise<Held> {
    let count = 0;
    let seen!: () => void;
    let release!: (how: Release) => void;
    const released = new Promise<Release>((resolve) => {
      release = resolve;
    });
    const held: Held = { seen: new Promise<void>((resolve) => (seen = resolve)), release };
    await this.context.route(
      (url) => url.href.startsWith(apiUrl) && url.pathname === path,
      async (route: Route) => {
        if (route.request().method() !== 'POST' || ++count !== (options.nth ?? 1)) return route.fallback();
        try {
          const response = options.reach ? await route.fetch() : undefined;
          seen();
          const how = await released;
          if (how === 'abort') await route.abort('connectionreset');
          else if (response) await route.fulfill({ response });
          else await route.continue();
        } catch {
          // The page went away meanwhile: its request went with it.
        }
      },
    );
    return held;
  }

  /**
   * Opens the pending-requests modal, unless the header already opened it on its own; answers
   * false when the header offers none (nothing queued for the user).
   */
  async queueShown(page = this.page): Promise<boolean> {
    const close = page.getByTestId('pending-close');
    const button = page.getByTestId('header-queue');
    for (let waited = 0; waited < 3000; waited += 100) {
      if (await close.isVisible()) return true;
      if (await button.isEnabled()) await button.click({ timeout: 1000 }).catch(() => undefined);
      else await page.waitForTimeout(100);
    }
    return close.isVisible();
  }

  async openQueue(page = this.page): Promise<void> {
    if (!(await this.queueShown(page))) throw new Error('the header offers no queued requests');
  }

  async runAll(page = this.page): Promise<void> {
    await this.openQueue(page);
    await page.getByText('Process All', { exact: true }).click();
  }

  async run(id: number, page = this.page): Promise<void> {
    await this.openQueue(page);
    await page.getByTestId(`pending-run-${id}`).click();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.page.getByTestId('main-header').waitFor();
  }

  /** Closes the tab; the next one starts signed out, as the browser keeps the session per tab. */
  async reopen(email: string): Promise<void> {
    await this.page.close();
    await this.open(email);
  }

  async signOut(page = this.page): Promise<void> {
    if (await page.getByTestId('pending-close').isVisible()) await page.getByTestId('pending-close').click();
    await page.getByTestId('header-menu').click();
    await page.getByTestId('drawer-logout').click();
    await page.getByText('Iniciar sesión', { exact: true }).waitFor();
    this.users.delete(page);
  }

  async signInAs(email: string, page = this.page): Promise<void> {
    await signIn(page, email);
    await page.getByTestId('main-header').waitFor();
    this.users.set(page, email);
  }

  /** Presses the coverage alert's button each time it shows, until the pass over the queue ends. */
  async acknowledgeOffline(page = this.page): Promise<void> {
    const alert = page.getByRole('alertdialog', { name: 'Information' });
    for (let waited = 0; waited < 20000; waited += 200) {
      if (await alert.isVisible()) await alert.getByText('Guardado para enviar después').click();
      else if ((await page.getByTestId('button-spinner').count()) === 0) return;
      await page.waitForTimeout(200);
    }
  }

  /** Records shown as being sent, once every run has had the time to end. */
  async stuck(page = this.page): Promise<number> {
    if (!(await this.queueShown(page))) return 0;
    const busy = () => page.locator('[data-testid^="pending-run-"][aria-disabled="true"]').count();
    for (let waited = 0; waited < LATE_MS + 5000; waited += 250) {
      if ((await busy()) === 0 && (await page.getByTestId('button-spinner').count()) === 0) return 0;
      await page.waitForTimeout(250);
    }
    return busy();
  }

  /** Each owner sends what is left of his records from the first open tab. */
  async drain(expected: Record<number, Outcome>): Promise<void> {
    await this.context.unrouteAll({ behavior: 'ignoreErrors' });
    await clearFaults();
    await this.context.setOffline(false);
    for (const page of this.pages.filter((p) => !p.isClosed()).slice(1)) await page.close();
    const page = this.pages.find((p) => !p.isClosed()) ?? (await this.open(Object.values(this.owners)[0]!));
    this.page = page;
    const byOwner = new Map<string, number[]>();
    for (const [id, owner] of Object.entries(this.owners)) {
      if (expected[Number(id)] === 'sent') byOwner.set(owner, [...(byOwner.get(owner) ?? []), Number(id)]);
    }
    for (const [owner, ids] of byOwner) {
      const current = this.users.get(page);
      if (current !== owner) {
        if (current) await this.signOut(page);
        await this.signInAs(owner, page);
      }
      if (!(await this.queueShown(page))) continue;
      await page.getByTestId('pending-offline').waitFor({ state: 'hidden', timeout: 20000 });
      const left = [];
      for (const id of ids) if (await page.getByTestId(`pending-row-${id}`).isVisible()) left.push(id);
      if (left.length === 0) continue;
      await page.getByText('Process All', { exact: true }).click();
      for (const id of left) await page.getByTestId(`pending-row-${id}`).waitFor({ state: 'hidden', timeout: 25000 });
    }
  }
}

type Scenario = {
  name: string;
  records: Seeded[];
  /** Breaks the sending; the kit's page is signed in as the first record's owner. */
  act: (kit: Kit) => Promise<void>;
  /** Records the users delete on purpose: they are never created. */
  deleted?: number[];
  /** Records that cannot be read back: kept aside, never created. */
  aside?: number[];
  /** How many photos each record is created with, when not all of them. */
  photos?: Record<number, number>;
  seed?: SeedOptions;
  /** Another init script, run after the seed's (a damaged list, say). */
  init?: string;
};

const mine = (...ids: number[]): Seeded[] => ids.map((id) => ({ id, owner: TECHNICIAN }));

/** Waits for the `nth` request to a path to reach the stand-in's log. */
async function reached(path: string, nth = 1): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    const log = await requestsSince(0);
    if (log.filter((e) => e.method === 'POST' && e.path === path && e.status !== undefined).length >= nth) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no answer to ${path} #${nth}`);
}

const failedOnce = (page: Page, id: number) => page.getByTestId(`pending-error-${id}`).waitFor({ timeout: LATE_MS + 5000 });

const scenarios: Scenario[] = [
  {
    name: 'an upload answered 500',
    records: mine(0, 1),
    act: async (kit) => {
      await kit.fault({ path: '/files/pg/', status: 500, times: 1 });
      await kit.runAll();
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'an upload whose connection drops',
    records: mine(0, 1),
    act: async (kit) => {
      // The browser resends a request on a dropped connection, once for each idle connection it holds
      // to the backend (one or two here): every try fails.
      await kit.fault({ path: '/files/pg/', drop: true, times: 3 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'an upload stored whose answer is lost',
    records: mine(0),
    act: async (kit) => {
      // The browser resends a request on a dropped connection, once or twice (as above): every answer is lost.
      await kit.fault({ path: '/files/pg/', lose: true, times: 3 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'the second upload answered 503 by the router',
    records: mine(0, 1),
    act: async (kit) => {
      let uploads = 0;
      await kit.context.route(
        (url) => url.href.startsWith(apiUrl) && url.pathname === '/files/pg/',
        (route) =>
          route.request().method() === 'POST' && ++uploads === 2
            ? route.fulfill({ status: 503, json: { error: 'ocupado' } })
            : route.fallback(),
      );
      await kit.runAll();
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'an upload cut before it reaches the backend',
    records: mine(0),
    act: async (kit) => {
      const held = await kit.hold('/files/pg/');
      await kit.run(0);
      await held.seen;
      held.release('abort');
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'an upload handled, then its connection reset',
    records: mine(0),
    act: async (kit) => {
      const held = await kit.hold('/files/pg/', { nth: 2, reach: true });
      await kit.run(0);
      await held.seen;
      held.release('abort');
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'an upload answered after the time-out',
    records: mine(0),
    act: async (kit) => {
      await kit.fault({ path: '/files/pg/', delayMs: LATE_MS, times: 1 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'a create answered 500',
    records: mine(0, 1),
    act: async (kit) => {
      await kit.fault({ path: '/issues', method: 'POST', status: 500, times: 1 });
      await kit.runAll();
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'a create refused 400, then accepted',
    records: mine(0),
    act: async (kit) => {
      await kit.fault({ path: '/issues', method: 'POST', status: 400, error: 'Datos no válidos', times: 1 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'a create whose connection drops',
    records: mine(0, 1),
    act: async (kit) => {
      await kit.fault({ path: '/issues', method: 'POST', drop: true, times: 3 });
      await kit.runAll();
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'a create stored whose answer is lost',
    records: mine(0, 1),
    act: async (kit) => {
      await kit.fault({ path: '/issues', method: 'POST', lose: true, times: 6 });
      await kit.runAll();
      await failedOnce(kit.page, 1);
    },
  },
  {
    name: 'a create stored, answered after the time-out',
    records: mine(0),
    act: async (kit) => {
      await kit.fault({ path: '/issues', method: 'POST', delayMs: LATE_MS, times: 1 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'a create handled, then its connection reset by the router',
    records: mine(0),
    act: async (kit) => {
      const held = await kit.hold('/issues', { reach: true });
      await kit.run(0);
      await held.seen;
      held.release('abort');
      await failedOnce(kit.page, 0);
    },
  },
  {
    name: 'every connection dropped during "Process All"',
    records: [...mine(0), { id: 1, owner: TECHNICIAN, photos: 'data' }],
    act: async (kit) => {
      await kit.fault({ path: '*', drop: true });
      await kit.runAll();
      await failedOnce(kit.page, 1);
    },
  },
  {
    name: 'a reload while an upload is on its way',
    records: mine(0, 1),
    act: async (kit) => {
      const held = await kit.hold('/files/pg/');
      await kit.runAll();
      await held.seen;
      await kit.reload();
    },
  },
  {
    name: 'a reload after an upload was stored, before its answer',
    records: mine(0),
    act: async (kit) => {
      const held = await kit.hold('/files/pg/', { nth: 2, reach: true });
      await kit.run(0);
      await held.seen;
      await kit.reload();
    },
  },
  {
    name: 'a reload after the create was stored, before its answer',
    records: mine(0, 1),
    act: async (kit) => {
      const held = await kit.hold('/issues', { reach: true });
      await kit.runAll();
      await held.seen;
      await kit.reload();
    },
  },
  {
    name: 'the tab closed mid-upload',
    records: mine(0),
    act: async (kit) => {
      const held = await kit.hold('/files/pg/', { reach: true });
      await kit.run(0);
      await held.seen;
      await kit.reopen(TECHNICIAN);
    },
  },
  {
    name: 'the tab closed after the create was stored',
    records: mine(0, 1),
    act: async (kit) => {
      const held = await kit.hold('/issues', { nth: 2, reach: true });
      await kit.runAll();
      await held.seen;
      await kit.reopen(TECHNICIAN);
    },
  },
  {
    name: 'coverage lost mid-upload',
    records: mine(0, 1),
    act: async (kit) => {
      let cut = false;
      await kit.context.route(
        (url) => url.href.startsWith(apiUrl) && url.pathname === '/files/pg/',
        async (route) => {
          if (cut || route.request().method() !== 'POST') return route.fallback();
          cut = true;
          await kit.context.setOffline(true);
          await route.abort('internetdisconnected');
        },
      );
      await kit.runAll();
      await failedOnce(kit.page, 0);
      await kit.page.getByTestId('pending-offline').waitFor();
      await kit.acknowledgeOffline();
    },
  },
  {
    name: 'repeated taps on one record and on "Process All"',
    records: mine(0, 1),
    act: async (kit) => {
      await kit.openQueue();
      // The modal slides in: its buttons stand still only after that.
      await kit.page.waitForTimeout(700);
      const at = async (locator: ReturnType<Page['getByTestId']>) => {
        const box = (await locator.boundingBox())!;
        return [box.x + box.width / 2, box.y + box.height / 2] as const;
      };
      const run = await at(kit.page.getByTestId('pending-run-0'));
      const all = await at(kit.page.getByText('Process All', { exact: true }));
      // Taps as fast as a thumb, faster than the screen redraws.
      for (const [x, y] of [run, run, all, run, all]) await kit.page.mouse.click(x, y);
      // "Process All" is busy while a record is on its way, so the taps that land after the first redraw
      // do nothing; once the first record is through, one more pass sends what is left.
      await kit.page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
      if ((await kit.page.getByTestId('pending-row-1').count()) > 0) {
        await kit.page.getByText('Process All', { exact: true }).click();
      }
      await reached('/issues', 2);
    },
  },
  {
    name: 'two tabs sending the same queue at once',
    records: mine(0, 1, 2),
    act: async (kit) => {
      const first = kit.page;
      const second = await kit.open(TECHNICIAN);
      await Promise.all([kit.runAll(first), kit.runAll(second)]);
      for (const page of [first, second]) {
        for (const id of [0, 1, 2]) await page.getByTestId(`pending-row-${id}`).waitFor({ state: 'hidden', timeout: 20000 });
      }
      kit.page = first;
    },
  },
  {
    name: 'a stale tab deleting after the other tab sent',
    records: mine(0, 1),
    deleted: [1],
    act: async (kit) => {
      const first = kit.page;
      const stale = await kit.open(TECHNICIAN);
      await kit.openQueue(stale);
      await kit.run(0, first);
      await first.getByTestId('pending-row-0').waitFor({ state: 'hidden' });
      await stale.getByTestId('pending-delete-1').click();
      await stale.getByText('Eliminar', { exact: true }).click();
      await stale.getByTestId('pending-row-1').waitFor({ state: 'hidden' });
      await stale.getByTestId('pending-row-0').waitFor({ state: 'hidden' });
      kit.page = first;
    },
  },
  {
    name: 'signing out mid-upload, then another user sending his own',
    records: [...mine(0), { id: 1, owner: ADVISER }],
    act: async (kit) => {
      const held = await kit.hold('/files/pg/');
      await kit.run(0);
      await held.seen;
      await kit.signOut();
      held.release('continue');
      await kit.signInAs(ADVISER);
      await kit.runAll();
      await kit.page.getByTestId('pending-row-1').waitFor({ state: 'hidden', timeout: 20000 });
    },
  },
  {
    name: 'signing out while the create is on its way',
    records: [...mine(0, 1), { id: 2, owner: ADVISER }],
    act: async (kit) => {
      const held = await kit.hold('/issues', { reach: true });
      await kit.runAll();
      await held.seen;
      await kit.signOut();
      await kit.signInAs(ADVISER);
      held.release('answer');
      await kit.stuck();
    },
  },
  {
    name: 'a tab tapping a record the other tab is sending',
    records: mine(0),
    act: async (kit) => {
      const first = kit.page;
      const held = await kit.hold('/files/pg/');
      await kit.run(0, first);
      await held.seen;
      const second = await kit.open(TECHNICIAN);
      await kit.run(0, second);
      await second.getByTestId('pending-elsewhere-0').getByText('Se está enviando desde otra pestaña', { exact: true }).waitFor();
      await screenshot(second, 'queue-sent-elsewhere');
      held.release('continue');
      await second.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
      kit.page = first;
    },
  },
  {
    name: 'no installation id stored: a create stored whose answer is lost, then a reload',
    records: mine(0, 1),
    seed: { noDevice: true },
    act: async (kit) => {
      // The browser resends a request on a dropped connection, once or twice (as above): every answer is lost.
      await kit.fault({ path: '/issues', method: 'POST', lose: true, times: 3 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
      await kit.reload();
    },
  },
  {
    name: 'no installation id stored: an upload stored whose answer is lost, then a reload',
    records: mine(0),
    seed: { noDevice: true },
    act: async (kit) => {
      await kit.fault({ path: '/files/pg/', lose: true, times: 3 });
      await kit.run(0);
      await failedOnce(kit.page, 0);
      await kit.reload();
    },
  },
  {
    name: 'no installation id stored: two tabs opened at once, one sending after the other lost an answer',
    records: mine(0, 1),
    seed: { noDevice: true },
    act: async (kit) => {
      const first = kit.page;
      const second = await kit.open(TECHNICIAN);
      // Two tabs hold more idle connections: the browser may resend the upload twice. A loss left over
      // once the first tab has failed is not the other tab's.
      await kit.fault({ path: '/files/pg/', lose: true, times: 3 });
      await kit.run(0, first);
      await failedOnce(first, 0);
      await clearFaults();
      await kit.runAll(second);
      for (const id of [0, 1]) await second.getByTestId(`pending-row-${id}`).waitFor({ state: 'hidden', timeout: 20000 });
      kit.page = first;
    },
  },
  {
    name: 'a record cut short in the stored list, its photos named in the text kept aside',
    records: mine(0, 1),
    aside: [1],
    // The last record was cut short after its photos when it was stored.
    init: `(function () {
      if (localStorage.getItem('e2e-damaged')) return;
      localStorage.setItem('e2e-damaged', '1');
      var list = localStorage.getItem('api_list');
      localStorage.setItem('api_list', list.slice(0, list.lastIndexOf('"date"')));
    })();`,
    act: async (kit) => {
      await kit.page.getByTestId('pending-unreadable').waitFor();
      await kit.reload();
    },
  },
  {
    name: 'the wall clock set back an hour while the queue is sent',
    records: mine(0, 1),
    act: async (kit) => {
      await kit.page.evaluate(`(function () { var now = Date.now; Date.now = function () { return now() - 3600000; }; })()`);
      await kit.runAll();
      for (const id of [0, 1]) await kit.page.getByTestId(`pending-row-${id}`).waitFor({ state: 'hidden', timeout: 20000 });
    },
  },
  {
    name: 'a photo refused as too large, the record sent without it',
    records: mine(0),
    photos: { 0: 1 },
    act: async (kit) => {
      await kit.fault({ path: '/files/pg/', status: 413, error: 'El cuerpo de la petición es demasiado grande', times: 1 });
      await kit.run(0);
      await kit.page.getByTestId('pending-error-text-0').getByText('La foto es demasiado grande', { exact: true }).waitFor();
      await screenshot(kit.page, 'queue-photo-too-large');
      await kit.page.getByTestId('pending-without-photo-0').click();
      await kit.page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
    },
  },
  {
    name: 'a photo whose copy is gone, the record sent without it',
    records: [{ id: 0, owner: TECHNICIAN, missing: [1] }],
    photos: { 0: 1 },
    act: async (kit) => {
      await kit.run(0);
      await kit.page.getByTestId('pending-error-text-0').getByText('Falta la foto 2', { exact: true }).waitFor();
      await kit.page.getByTestId('pending-without-photo-0').click();
      await kit.page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
    },
  },
  {
    name: 'uploaded photos the backend no longer knows',
    records: [{ id: 0, owner: TECHNICIAN, photos: 'uploaded' }, ...mine(1)],
    act: async (kit) => {
      await kit.runAll();
      await failedOnce(kit.page, 0);
      await kit.page.getByTestId('pending-row-1').waitFor({ state: 'hidden', timeout: 20000 });
    },
  },
];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => admin('reset', {}));
afterEach(async () => {
  await clearFaults();
  await Promise.all(browser.contexts().map((c) => c.close()));
});

async function tokenOf(email: string): Promise<string> {
  const res = await fetch(`${apiUrl}/authenticate/pg/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { token: string }).token;
}

/** The issues the queue created, by record id, with their photo ids. */
async function createdIssues(emails: string[]): Promise<Map<number, string[][]>> {
  const created = new Map<number, string[][]>();
  const seen = new Set<number>();
  for (const email of emails) {
    const res = await fetch(`${apiUrl}/issues`, { headers: { Authorization: `Bearer ${await tokenOf(email)}` } });
    for (const issue of (await res.json()) as { id: number; comment: string; pictures: string }[]) {
      const match = /^registro (\d+)$/.exec(issue.comment);
      if (!match || seen.has(issue.id)) continue;
      seen.add(issue.id);
      const id = Number(match[1]);
      created.set(id, [...(created.get(id) ?? []), issue.pictures ? issue.pictures.split(',') : []]);
    }
  }
  return created;
}

/** Photo copies the queue still keeps in the browser, once it has had the time to let go of those it may. */
async function photoCopies(page: Page, kept: (uri: string) => boolean): Promise<string[]> {
  const keys = `new Promise(function (resolve) {
    var open = indexedDB.open(${JSON.stringify(QUEUED_PHOTOS.database)});
    open.onsuccess = function () {
      var request = open.result.transaction(${JSON.stringify(QUEUED_PHOTOS.store)}).objectStore(${JSON.stringify(QUEUED_PHOTOS.store)}).getAllKeys();
      request.onsuccess = function () { open.result.close(); resolve(request.result); };
    };
  })`;
  let left: string[] = [];
  for (let waited = 0; waited <= 2000; waited += 200) {
    left = (await page.evaluate(keys)) as string[];
    if (left.every(kept)) break;
    await page.waitForTimeout(200);
  }
  return left;
}

/** The records still stored, once the queue has had the time to store its last removal. */
async function storedRecords(page: Page): Promise<unknown[]> {
  let left: unknown[] = [];
  for (let waited = 0; waited <= 2000; waited += 200) {
    left = JSON.parse((await storedQueueItem(page, 'api_list')) ?? '[]') as unknown[];
    if (left.length === 0) break;
    await page.waitForTimeout(200);
  }
  return left;
}

/** A queue request's key: the installation's id, the record's id, its nonce (records queued by the app), the photo. */
const keyPattern = (device: string) =>
  new RegExp(`^${device.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}-(\\d+)(?:-[0-9a-f]{12})?(?:-photo-\\d+)?$`);

const table = scenarios.map((s) => [s.name, s] as const);

test.each(table)('%s: nothing lost, doubled, orphaned, stuck or sent as another user', async (_name, scenario) => {
  const context = await phoneContext(browser);
  await context.addInitScript({ content: seedScript(scenario.records, scenario.seed) });
  if (scenario.init) await context.addInitScript({ content: scenario.init });
  const owners = Object.fromEntries(scenario.records.map((r) => [r.id, r.owner]));
  const kit = new Kit(context, owners);
  await kit.open(scenario.records[0]!.owner);
  await kit.page.getByTestId(`pending-row-${scenario.records[0]!.id}`).waitFor();

  await scenario.act(kit);
  const stuck = kit.page.isClosed() ? 0 : await kit.stuck();
  const expected: Record<number, Outcome> = Object.fromEntries(
    scenario.records.map((r) => [r.id, scenario.deleted?.includes(r.id) ? 'deleted' : scenario.aside?.includes(r.id) ? 'aside' : 'sent']),
  );
  await kit.drain(expected);
  const storedLeft = await storedRecords(kit.page);
  // Copies a list kept aside names stay with it; every other one goes with its record.
  const asideTexts = Object.entries(await storedQueueItems(kit.page))
    .filter(([key]) => key.startsWith('api_list_unreadable_'))
    .map(([, text]) => text);
  const namedAside = (uri: string) => asideTexts.some((text) => text.includes(uri));
  const copies = await photoCopies(kit.page, namedAside);
  const asideCopiesMissing = scenario.records
    .filter((r) => expected[r.id] === 'aside')
    .flatMap((r) => Array.from({ length: PHOTOS_PER_RECORD }, (_, p) => photoAddress(r.id, p)))
    .filter((uri) => !namedAside(uri) || !copies.includes(uri)).length;
  const device = (await storedQueueItem(kit.page, 'api_device')) ?? '';

  const log: RequestLogEntry[] = (await requestsSince(0)).filter((e) => e.method === 'POST');
  const queueRequests = log.filter((e) => e.path === '/files/pg/' || e.path === '/issues');
  const created = await createdIssues([...new Set(Object.values(owners))]);
  const referenced = new Set([...created.values()].flat(2));
  const uploaded = log.flatMap((e) => {
    const body = e.body as { id?: number } | undefined;
    return e.path === '/files/pg/' && typeof body?.id === 'number' ? [String(body.id)] : [];
  });

  const counts = {
    lost: scenario.records.filter((r) => expected[r.id] === 'sent' && (created.get(r.id)?.length ?? 0) === 0).length,
    extraCreates: scenario.records.reduce((n, r) => n + Math.max(0, (created.get(r.id)?.length ?? 0) - (expected[r.id] === 'sent' ? 1 : 0)), 0),
    photosMissing: [...created.entries()]
      .flatMap(([id, issues]) => issues.map((pictures) => pictures.length !== (scenario.photos?.[id] ?? PHOTOS_PER_RECORD)))
      .filter(Boolean).length,
    unreferencedUploads: uploaded.filter((id) => !referenced.has(id)).length,
    stuck: stuck + storedLeft.length,
    photoCopiesLeft: copies.filter((uri) => !namedAside(uri)).length + asideCopiesMissing,
    foreignToken: queueRequests.filter((e) => {
      const record = keyPattern(device).exec(e.idempotencyKey ?? '')?.[1];
      return record === undefined || e.userId !== idOf(owners[Number(record)] ?? '');
    }).length,
  };
  if (Object.values(counts).some((n) => n > 0)) await screenshot(kit.page, `queue-faults-${scenario.name.replace(/\W+/g, '-')}`);
  expect(counts).toEqual({ lost: 0, extraCreates: 0, photosMissing: 0, unreferencedUploads: 0, stuck: 0, photoCopiesLeft: 0, foreignToken: 0 });
});

test('a damaged stored queue: the readable requests are offered, the user is told, the text is kept aside', async () => {
  const context = await phoneContext(browser);
  await context.addInitScript({ content: seedScript(mine(0, 1)) });
  // The last record was cut short when it was stored.
  await context.addInitScript({
    content: `(function () {
      if (localStorage.getItem('e2e-damaged')) return;
      localStorage.setItem('e2e-damaged', '1');
      var list = localStorage.getItem('api_list');
      localStorage.setItem('api_list', list.slice(0, list.lastIndexOf('"imageMap"')));
    })();`,
  });
  const kit = new Kit(context, { 0: TECHNICIAN });
  await kit.open(TECHNICIAN);
  await kit.page.getByTestId('pending-unreadable').getByText('Algunas peticiones guardadas no se han podido leer', { exact: true }).waitFor();
  expect(await kit.page.getByTestId('pending-row-0').count()).toBe(1);
  expect(await kit.page.getByTestId('pending-row-1').count()).toBe(0);
  await screenshot(kit.page, 'queue-unreadable');

  const aside = Object.entries(await storedQueueItems(kit.page))
    .filter(([key]) => key.startsWith('api_list_unreadable_'))
    .map(([, value]) => value);
  expect(aside).toHaveLength(1);
  expect(aside[0]).toContain('"issueComment":"registro 1"');
  await kit.runAll();
  await kit.page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
  expect((await createdIssues([TECHNICIAN])).get(0)).toHaveLength(1);
});

/** Where the issue form finds the phone: standing in plot 102, so plantation and plot are chosen for it. */
async function standInPlot(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: webUrl });
  await context.setGeolocation(standIn(102));
}

/** The issue form, new, with its notes and a photo from the library. */
async function fillIssueForm(page: Page, notes: string): Promise<void> {
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectIssue').click();
  await page.getByText('Nueva incidencia', { exact: true }).click();
  await page.getByRole('button', { name: 'Parcela: Hoja de la Vereda', exact: true }).waitFor();
  await page.getByTestId('issue-notes').fill(notes);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Añadir foto', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Incluir Foto' }).getByText('Tomar de librería').click();
  await (await chooser).setFiles({ name: 'hojas.png', mimeType: 'image/png', buffer: solidPng('#7CB342', 40, 30) });
  await page.getByTestId('photo-tile-0').waitFor();
}

const SAVE_FOR_LATER = 'Guardar y continuar incidencia más tarde';

/** The creates of issues with this comment the stand-in took, with their photo ids. */
async function createsOf(comment: string): Promise<string[][]> {
  return (await requestsSince(0))
    .filter((e) => e.method === 'POST' && e.path === '/issues' && e.status === 201 && !e.replayed)
    .map((e) => (e.body as { issue: { issueComment: string; pictures: string } }).issue)
    .filter((issue) => issue.issueComment === comment)
    .map((issue) => (issue.pictures ? issue.pictures.split(',') : []));
}

/** Queue requests (uploads, creates) that went out under another user's token than the technician's. */
async function foreignRequests(): Promise<number> {
  const log = (await requestsSince(0)).filter((e) => e.method === 'POST' && (e.path === '/files/pg/' || e.path === '/issues'));
  return log.filter((e) => e.userId !== idOf(TECHNICIAN)).length;
}

/** Uploads the stand-in stored that no create points at. */
async function unreferencedUploads(): Promise<number> {
  const log = (await requestsSince(0)).filter((e) => e.method === 'POST');
  const referenced = new Set(
    log.filter((e) => e.path === '/issues' && e.status === 201).flatMap((e) => String((e.body as { issue: { pictures?: string } }).issue.pictures ?? '').split(',')),
  );
  return log.filter((e) => e.path === '/files/pg/' && typeof (e.body as { id?: number } | undefined)?.id === 'number' && !referenced.has(String((e.body as { id: number }).id))).length;
}

type Running = { process: ChildProcess; browser: Browser };

/** Chromium on a profile folder of its own, driven over its debugging port (so its process is ours to kill). */
async function startChromium(profile: string): Promise<Running> {
  const child = spawn(chromiumPath(), [...CHROMIUM_ARGS, `--user-data-dir=${profile}`, '--remote-debugging-port=0', '--lang=es-ES', '--accept-lang=es-ES,es', 'about:blank'], {
    detached: true,
    env: { ...process.env, LANG: 'es_ES.UTF-8', LANGUAGE: 'es' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start: ${text}`)), 20000);
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium ended: ${text}`)));
  });
  return { process: child, browser: await chromium.connectOverCDP(endpoint) };
}

/** Kills the browser and every process it started, at once, as a crash or a kill by the system does. */
async function kill({ process: child }: Running): Promise<void> {
  const ended = new Promise((resolve) => child.once('exit', resolve));
  process.kill(-child.pid!, 'SIGKILL');
  await ended;
}

/** The technician signed in on a tab of the browser's own profile, standing in plot 102. */
async function appPage({ browser }: Running): Promise<Page> {
  const context = browser.contexts()[0]!;
  await standInPlot(context);
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  await page.setViewportSize(PHONE);
  await page.goto(webUrl);
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('main-header').waitFor();
  return page;
}

describe('an issue saved from the form', () => {
  // Given as text: the test transform would rewrite a function with helpers the page lacks.
  const noIndexedDb = `(function () {
    IDBFactory.prototype.open = function () {
      var request = { error: new DOMException('The database could not be opened', 'UnknownError') };
      setTimeout(function () { if (request.onerror) request.onerror({ target: request }); }, 0);
      return request;
    };
  })();`;
  const storageFull = `(function () {
    var put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value) {
      if (value instanceof Blob) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, arguments);
    };
  })();`;

  test.each([
    ['IndexedDB cannot be opened', noIndexedDb, 'No se ha podido guardar la petición en el dispositivo'],
    ['the storage is full', storageFull, 'No se ha podido guardar una foto en el dispositivo (The quota has been exceeded.)'],
  ])('%s: the save is refused, the form keeps its data and says why', async (_case, breakage, reason) => {
    const context = await phoneContext(browser);
    await standInPlot(context);
    await context.addInitScript({ content: breakage });
    const kit = new Kit(context, {});
    const page = await kit.open(TECHNICIAN);
    await fillIssueForm(page, 'Sin sitio para la foto');
    await page.getByText(SAVE_FOR_LATER, { exact: true }).click();
    await page.getByText(reason, { exact: false }).waitFor();
    await screenshot(page, `queue-save-refused-${_case.replace(/\W+/g, '-')}`);
    expect(await page.getByTestId('issue-notes').inputValue()).toBe('Sin sitio para la foto');
    expect(await page.getByTestId('photo-tile-0').count()).toBe(1);
    expect(await createsOf('Sin sitio para la foto')).toEqual([]);
    expect(await unreferencedUploads()).toBe(0);
    expect(await page.getByTestId('header-queue').isEnabled()).toBe(false);
    // Where IndexedDB opens at all, nothing of the refused request is left in it.
    if (breakage === storageFull) {
      expect(await storedRecords(page)).toEqual([]);
      expect(await photoCopies(page, () => false)).toEqual([]);
    }
  });

  test('a counter lost after a record went out: the next issue is created under a key of its own', async () => {
    // Record 0 of this installation went out earlier; the list is empty and the counter unreadable.
    const earlier = await fetch(`${apiUrl}/issues`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${await tokenOf(TECHNICIAN)}`, 'Idempotency-Key': `${DEVICE}-0` },
      body: JSON.stringify(storedRecord({ id: 0, owner: TECHNICIAN, photos: 'data' }).body),
    });
    expect(earlier.status).toBe(201);
    const context = await phoneContext(browser);
    await standInPlot(context);
    await context.addInitScript({ content: seedScript([], { index: 'x7' }) });
    const kit = new Kit(context, {});
    const page = await kit.open(TECHNICIAN);
    await fillIssueForm(page, 'Tras perder el contador');
    await page.getByText(SAVE_FOR_LATER, { exact: true }).click();
    await page.getByTestId('select-buttons').waitFor();

    const created = await createsOf('Tras perder el contador');
    expect(created.map((pictures) => pictures.length)).toEqual([1]);
    expect(await unreferencedUploads()).toBe(0);
    expect(await storedRecords(page)).toEqual([]);
    expect(await photoCopies(page, () => false)).toEqual([]);
    expect(await foreignRequests()).toBe(0);
  });

  test('an issue saved for later is still queued, with its photo, after the browser is killed right after the save', async () => {
    const profile = mkdtempSync(path.join(ROOT, '.tmp', 'crash-profile-'));
    let running = await startChromium(profile);
    try {
      const page = await appPage(running);
      await fillIssueForm(page, 'Guardada antes del corte');

      // The queue uploads the photo as soon as the record is stored: that is the moment to kill.
      const uploading = page.waitForRequest((request) => request.url() === `${apiUrl}/files/pg/` && request.method() === 'POST');
      await page.getByText('Guardar y continuar incidencia más tarde', { exact: true }).click();
      await uploading;
      await kill(running);

      running = await startChromium(profile);
      const again = await appPage(running);
      // The header opens the pending requests by itself when the user has some.
      await again.getByTestId('pending-close').or(again.getByTestId('header-queue')).first().waitFor();
      if (!(await again.getByTestId('pending-close').isVisible())) await again.getByTestId('header-queue').click();
      const rows = again.locator('[data-testid^="pending-row-"]');
      await rows.first().waitFor();
      expect(await rows.count()).toBe(1);
      expect(await rows.first().innerText()).toContain('creating issues');
      await screenshot(again, 'queue-after-crash');
      await again.getByText('Process All', { exact: true }).click();
      await rows.first().waitFor({ state: 'hidden', timeout: 20000 });

      const creates = (await requestsSince(0)).filter((e) => e.method === 'POST' && e.path === '/issues' && e.status === 201);
      expect(creates.map((e) => (e.body as { issue: { issueComment: string; pictures: string } }).issue)).toEqual([
        expect.objectContaining({ issueComment: 'Guardada antes del corte', pictures: expect.stringMatching(/^\d+$/) }),
      ]);
      expect(await unreferencedUploads()).toBe(0);
      expect(await storedRecords(again)).toEqual([]);
      expect(await photoCopies(again, () => false)).toEqual([]);
      expect(await foreignRequests()).toBe(0);
    } finally {
      if (running.process.exitCode === null && running.process.signalCode === null) await kill(running);
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
