/*
 * Checks how the queue behaves when storage fails or lags, stored data is damaged, the clock jumps
 * or the backend refuses a request. Most tests build a fake world and start one or more stores on
 * its shared storage, where a second start plays either a restart or another tab. The idempotency
 * keys passed to uploads and sends are the main evidence, because they show whether a repeat
 * counts as the same request. A key joins the installation id, the record id and, where the record
 * has one, its nonce; photo keys add "-photo-" and the photo's position.
 */
import { StorageFence } from './storageFence';
import { fakeWorld, issueRequest, laggingStorage, memoryRevision, memoryStorage, storedRecord } from './testDoubles';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const record = storedRecord;
/**
 * The answer of a request that got no response: an error and no status. It is a resolved value,
 * not a rejection, so the run handles it as an ordinary outcome.
 */
const lost = { error: new TypeError('Network request failed'), result: null };
/**
 * Collects the key of each send in call order; the options are the fourth argument.
 */
const sendKeys = (world: ReturnType<typeof fakeWorld>) => world.send.mock.calls.map(([, , , options]) => options.idempotencyKey);

describe('the installation id', () => {
  test('an installed queue without one stores it at start, so a retry after a restart keeps its key', async () => {
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify([record(0)]), api_index: '1' }));
    world.device = 'A';
    const store = world.start();
    await store.init();
    expect(world.storage.values.get('api_device')).toBe('A');
    world.send.mockResolvedValueOnce(lost);
    expect(await store.run(0)).toBeNull();

    // A fresh id would now be "B", so a second "A-0" can only come from the id stored before the
    // restart. The key ends after the record id because this stored record carries no nonce.
    world.device = 'B';
    const restarted = world.start();
    await restarted.init();
    expect(await restarted.run(0)).toEqual({ ok: true });
    expect(sendKeys(world)).toEqual(['A-0', 'A-0']);
  });

  test('two tabs opened before anything was stored use the one id stored first', async () => {
    // Each tab gets its own view of the storage, which may trail behind the shared values; the
    // common revision is what lets a tab notice that.
    const browser = laggingStorage({ api_list: JSON.stringify([record(0), record(1)]), api_index: '2' });
    const world = fakeWorld();
    const revision = memoryRevision();
    // The two stores would generate different ids. A "B" in the keys would mean that one tab went
    // on with its own id instead of the stored one.
    world.newDeviceId.mockReturnValueOnce('A').mockReturnValueOnce('B');
    const [one, two] = [world.start(browser.tab(), revision), world.start(browser.tab(), revision)];
    await Promise.all([one.init(), two.init()]);
    await one.run(0);
    await two.run(1);
    expect(sendKeys(world)).toEqual(['A-0', 'A-1']);
    expect(browser.values.get('api_device')).toBe('A');
  });

  test('while it cannot be stored nothing is sent; once stored, the record goes out under it', async () => {
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify([record(0)]), api_index: '1' }));
    // Used up by the attempt during `init`, which therefore finishes without an installation id in
    // storage.
    world.storage.setItem.mockRejectedValueOnce(new Error('disk I/O error'));
    const store = world.start();
    await store.init();
    expect(world.storage.values.has('api_device')).toBe(false);
    // Makes the next attempt fail too, this time the one inside `run`. Sending anyway would put
    // out a key that a restart could not reproduce.
    world.storage.setItem.mockRejectedValueOnce(new Error('disk I/O error'));
    expect(await store.run(0)).toBeNull();
    expect(world.send).not.toHaveBeenCalled();
    // The third attempt to store the id succeeds, so the same record now goes out.
    expect(await store.run(0)).toEqual({ ok: true });
    expect(sendKeys(world)).toEqual(['dev1-0']);
    await sleep(0);
  });
});

describe('a lost or unreadable counter', () => {
  // "x7" does not parse as a number, and undefined leaves the counter key out of the storage
  // altogether.
  test.each([
    ['unreadable', 'x7'],
    ['lost', undefined],
  ])('%s: a record that gets the id of one already sent never repeats its keys', async (_case, index) => {
    // Record 0 went out earlier under "dev1-0-n0"; the list is empty and the counter gone.
    const world = fakeWorld(memoryStorage({ api_list: '[]', api_device: 'dev1', ...(index ? { api_index: index } : {}) }));
    const store = world.start();
    await store.init();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));
    // With an empty list and no usable counter, numbering starts again at 0, an id that was
    // already used.
    expect(id).toBe(0);
    await store.run(id);
    // Device and record id repeat, so only the nonce tells the new "dev1-0-n1" from the earlier
    // "dev1-0-n0". Without it the backend could take the new request for the old one.
    expect(world.uploadFile.mock.calls.map(([, , options]) => options.idempotencyKey)).toEqual(['dev1-0-n1-photo-0']);
    expect(sendKeys(world)).toEqual(['dev1-0-n1']);
  });

  test('a record keeps its keys across restarts, and records queued before nonces keep theirs', async () => {
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify([record(4)]), api_index: '5', api_device: 'dev1' }));
    const store = world.start();
    await store.init();
    const id = await store.addNewApi(issueRequest());
    // Stays in force for the whole pass. Both records are tried, as the keys below show, so a lost
    // answer does not end the pass.
    world.send.mockResolvedValue(lost);
    await store.runAll();
    const restarted = world.start();
    await restarted.init();
    world.send.mockResolvedValue({ error: null, result: { ok: true } });
    await restarted.runAll();
    expect(id).toBe(5);
    // Two passes over two records: record 4 has no nonce and keeps the short key, while record 5
    // keeps "n1" after the restart because the nonce is stored with it.
    expect(sendKeys(world)).toEqual(['dev1-4', 'dev1-5-n1', 'dev1-4', 'dev1-5-n1']);
  });
});

describe('the storage fence', () => {
  test('a wall clock set back during its wait does not stretch it', async () => {
    const storage = memoryStorage();
    const revision = memoryRevision();
    // The storage never shows the shared revision: the fence waits out its 30 ms.
    revision.value = 5;
    const wall = Date.now();
    let calls = 0;
    // The first reading gives the true time and later ones an hour less. A deadline taken from
    // this clock would then lie an hour and 30 ms ahead.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (++calls > 1 ? wall - 3_600_000 : wall));
    try {
      const fence = new StorageFence(storage, revision, () => undefined, 30, 5);
      const held = fence.hold(async () => 'done');
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Bounds the wait at one second, so a stretched fence fails with a readable value instead of
      // a test timeout.
      const late = new Promise((resolve) => (timer = setTimeout(() => resolve('still waiting'), 1000)));
      const outcome = await Promise.race([held, late]);
      clearTimeout(timer);
      expect(outcome).toBe('done');
    } finally {
      // Runs even when the expectation fails, as a faked `Date.now` would otherwise leak into the
      // tests that follow.
      clock.mockRestore();
    }
  });
});

describe('lists kept aside', () => {
  test('the start-up sweep keeps the copies named in every list kept aside, and in the one set aside now', async () => {
    const withPhoto = (id: number, uri: string) => ({ ...record(id), imageMap: [{ source: { uri }, type: 'STRING' }] });
    // Record 0 is whole and record 1 loses its last 12 characters, so the list as a whole is not
    // valid JSON although both photo addresses can still be read in the text.
    const damaged = `[${JSON.stringify(withPhoto(0, 'doc://0-0/a.jpg'))},${JSON.stringify(withPhoto(1, 'doc://1-0/b.jpg')).slice(0, -12)}`;
    const older = `[${JSON.stringify(withPhoto(5, 'doc://5-0/old.jpg')).slice(0, -3)}`;
    const world = fakeWorld(memoryStorage({ api_list: damaged, api_index: '2', api_list_unreadable_1700000000000: older }));
    const store = world.start();
    await store.init();
    expect(store.apiList.map((r) => r.id)).toEqual([0]);
    // The sweep gets two lists: exact addresses to keep, from the records that could be read, and
    // raw texts in which a copy may still be named.
    const [keep, namedIn] = world.sweepPhotos.mock.calls[0]!;
    expect(keep).toEqual(['doc://0-0/a.jpg']);
    // One address comes from the list set aside during this start, the other from the list already
    // kept under its own key. Sweeping either copy would lose a photo that the kept text still
    // refers to.
    expect(['doc://1-0/b.jpg', 'doc://5-0/old.jpg'].map((uri) => namedIn!.some((text) => text.includes(uri)))).toEqual([true, true]);
  });

  test('a tab that finds the list damaged later does not delete the copies its text still names', async () => {
    const world = fakeWorld();
    const [one, two] = [world.start(), world.start()];
    await Promise.all([one.init(), two.init()]);
    await one.addNewApi(issueRequest(['file:///a.jpg']));
    await sleep(0);
    // Confirms that the second tab already knows record 0. Its disappearance from the damaged list
    // could otherwise be taken for a finished record whose copy may go.
    expect(two.apiList).toHaveLength(1);
    // Something else damages the stored list; the other tab reads it on its next change.
    await world.storage.setItem('api_list', (world.storage.values.get('api_list') ?? '').slice(0, -20));
    await two.addNewApi(issueRequest([], 'after'));
    expect(world.releasePhotos.mock.calls.flat(2)).not.toContain('doc://0-0/a.jpg');
  });
});

describe('a backend that no longer knows an uploaded photo', () => {
  // A refusal with status 400 that names the photo, unlike a lost answer, which has no status.
  const unknownPhoto = { error: { error: '"issue.pictures": la foto "11" no existe' }, result: null, status: 400 };
  // The last two columns are the total number of uploads over both runs and the photo ids in the
  // second send. The fake numbers uploads from 11, so "13,14" means both went up again and "11,12"
  // means the first ids were reused.
  test.each([
    ['400: the photos go up again from their copies, under the same keys', unknownPhoto, 4, '13,14'],
    ['500: the uploaded photos stand', { error: { error: 'Internal' }, result: null, status: 500 }, 2, '11,12'],
  ])('%s', async (_case, refusal, uploads, pictures) => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg']));
    world.send.mockResolvedValueOnce(refusal);
    expect(await store.run(id)).toBeNull();
    // The retry comes after a restart: what the queue forgot, it forgot in storage.
    const restarted = world.start();
    await restarted.init();
    expect(await restarted.run(id)).toEqual({ ok: true });
    // The expected list holds both rounds and is cut to the case's count: all four after the 400,
    // only the first two after the 500. The second round repeats the keys of the first.
    expect(world.uploadFile.mock.calls.map(([uri, , options]) => [uri, options.idempotencyKey])).toEqual(
      [
        ['doc://0-0/a.jpg', 'dev1-0-n1-photo-0'],
        ['doc://0-1/b.jpg', 'dev1-0-n1-photo-1'],
        ['doc://0-0/a.jpg', 'dev1-0-n1-photo-0'],
        ['doc://0-1/b.jpg', 'dev1-0-n1-photo-1'],
      ].slice(0, uploads),
    );
    expect(world.send.mock.calls.map(([, , body]) => (body as { issue: { pictures: string } }).issue.pictures)).toEqual(['11,12', pictures]);
    // The copies went once the record was sent, not before.
    expect(world.releasePhotos.mock.calls.flat(2).sort()).toEqual(['doc://0-0/a.jpg', 'doc://0-1/b.jpg']);
    // The sweep at the restart was told to keep both copies, since the unsent record might still
    // need them.
    expect(world.sweepPhotos.mock.calls.at(-1)![0].sort()).toEqual(['doc://0-0/a.jpg', 'doc://0-1/b.jpg']);
  });
});

describe('a photo that can never go as it is', () => {
  // Shaped like an axios error, with the HTTP status under `response`.
  const tooLarge = Object.assign(new Error('Request failed with status code 413'), { response: { status: 413 } });
  test.each([
    ['refused as too large', 'La foto es demasiado grande', (world: ReturnType<typeof fakeWorld>) => void world.uploadFile.mockRejectedValueOnce(tooLarge)],
    [
      'whose copy is gone',
      'Falta la foto 2',
      (world: ReturnType<typeof fakeWorld>) => {
        // The upload error alone does not settle the matter; the answer of `hasPhoto` marks the
        // copy as gone.
        world.uploadFile.mockRejectedValueOnce(new Error('The queued photo is no longer on this device'));
        world.hasPhoto.mockResolvedValueOnce(false);
      },
    ],
  ])('%s: the record says why, and goes without it when the user asks', async (_case, reason, breakIt) => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']));
    // The first photo succeeds as 21, so the failure set up next hits the second one.
    world.uploadFile.mockResolvedValueOnce({ id: 21 });
    breakIt(world);
    expect(await store.run(id)).toBeNull();
    // `blockedPhoto` counts from 0 while the message counts from 1: position 1 is "foto 2".
    expect([store.apiList[0]!.error, store.apiList[0]!.blockedPhoto]).toEqual([reason, 1]);

    expect(await store.sendWithoutPhoto(id, 1)).toEqual({ ok: true });
    // Three uploads over both runs: photo 0 is not repeated, photo 1 is not tried again, and photo
    // 2 keeps its own position in the key although a photo before it was dropped.
    expect(world.uploadFile.mock.calls.map(([uri, , options]) => [uri, options.idempotencyKey])).toEqual([
      ['doc://0-0/a.jpg', 'dev1-0-n1-photo-0'],
      ['doc://0-1/b.jpg', 'dev1-0-n1-photo-1'],
      ['doc://0-2/c.jpg', 'dev1-0-n1-photo-2'],
    ]);
    // 21 was kept from the first run, and 11 is the first number the fake gave out itself, for the
    // third photo.
    expect((world.send.mock.calls[0]![2] as { issue: { pictures: string } }).issue.pictures).toBe('21,11');
    expect(world.stored()).toEqual([]);
    expect(world.releasePhotos.mock.calls.flat(2).sort()).toEqual(['doc://0-0/a.jpg', 'doc://0-1/b.jpg', 'doc://0-2/c.jpg']);
  });

  test('any other failure keeps the usual message and offers nothing more', async () => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));
    world.uploadFile.mockRejectedValueOnce(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }));
    expect(await store.run(id)).toBeNull();
    expect([store.apiList[0]!.error, store.apiList[0]!.blockedPhoto]).toEqual(['Fallo en la carga de fotos', undefined]);
    // No photo is blocked here, so asking to skip position 5 resolves to null and sends nothing.
    expect(await store.sendWithoutPhoto(id, 5)).toBeNull();
    expect(world.send).not.toHaveBeenCalled();
  });
});
