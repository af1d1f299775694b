/*
 * Puts the request queue through failed writes, damaged stored text, session changes in the middle
 * of a run, and two instances sharing one storage. A fake world supplies storage, uploads, sending
 * and the signed-in user; stores started on it are given requests, then run, stopped or emptied.
 * Results are checked in the store's own list, in the raw stored text and in the calls the mocks
 * recorded. Where timing matters, a deferred answer holds an upload or a send open while the test
 * acts.
 */
import { BAD_URL, QueueSaveError, UNREADABLE_NOTICE } from './queueStore';
import { isPlainPath, photoKey, requestKey } from './requestRules';
import { StorageFence } from './storageFence';
import { deferred, fakeWorld, issueRequest, laggingStorage, memoryRevision, memoryStorage, storedRecord } from './testDoubles';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * started run advance until something outside holds it, such as a deferred upload.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
const record = storedRecord;

describe('a request is acknowledged only once it is stored', () => {
  test.each([
    ['the list', 'api_list', new Error('disk I/O error')],
    ['the counter', 'api_index', new Error('disk I/O error')],
    ['the list, storage full', 'api_list', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })],
  ])('a failed write of %s rejects, keeps nothing of the request and leaves the queue working', async (_case, key, failure) => {
    const world = fakeWorld();
    const store = world.start();
    await store.init();
    expect(await store.addNewApi(issueRequest([], 'kept'))).toBe(0);
    const before = world.storage.values.get('api_list');
    // The counter is written first and the list second, so the cases need different setups. For
    // api_index this replacement throws on the first write. For api_list it lets the counter
    // through, and the one queued below rejects the second write. Both are used once, so later
    // writes work again.
    world.storage.setItem.mockImplementationOnce(async (k: string, v: string) => {
      if (k === key) throw failure;
      world.storage.values.set(k, v);
    });
    if (key === 'api_list') world.storage.setItem.mockImplementationOnce(async () => Promise.reject(failure));

    const adding = store.addNewApi(issueRequest(['file:///cache/a.jpg'], 'lost'));
    await expect(adding).rejects.toBeInstanceOf(QueueSaveError);
    await expect(adding).rejects.toThrow(failure.message);
    expect(store.apiList.map((r) => r.title)).toEqual(['kept']);
    expect(world.storage.values.get('api_list')).toBe(before);
    // A copy taken for the lost request does not linger.
    expect(world.releasePhotos.mock.calls.flat(2)).toEqual(world.keepPhoto.mock.calls.length ? ['doc://1-0/a.jpg'] : []);

    const next = await store.addNewApi(issueRequest([], 'after'));
    expect(world.stored().map((r) => [r.id, r.title])).toEqual([
      [0, 'kept'],
      [next, 'after'],
    ]);
    const restarted = world.start();
    await restarted.init();
    expect(restarted.apiList.map((r) => r.title)).toEqual(['kept', 'after']);
  });
});

describe('a stored list that is partly unreadable', () => {
  const a = JSON.stringify(record(0, 'a'));
  const b = JSON.stringify(record(1, 'b'));
  // A body may hold a list of objects that start with "id" too.
  const nested = JSON.stringify({ ...record(2, 'c'), body: { samplings: [{ id: 5 }, { id: 6 }] } });
  // Each case gives the stored text and the titles that must survive. In the fourth, the break
  // comes after a record whose body holds objects with ids 5 and 6; the result is a and c, so
  // inner objects must not be taken for records. Text that parses but is no list, such as null,
  // counts as unreadable too.
  test.each([
    ['a record in the middle garbled', `[${a},{"id":9,"url":"/iss\u0000ues" "title":},${b}]`, ['a', 'b']],
    ['the last record cut short', `[${a},${b},${nested.slice(0, 40)}`, ['a', 'b']],
    ['text that is no record', `[${a},"junk",7,${b}]`, ['a', 'b']],
    ['a damaged list around records with nested ids', `[${a},${nested},{"id":3,`, ['a', 'c']],
    ['no list at all', `{not json`, []],
    ['null', 'null', []],
  ])('%s: every readable record stays, the text is kept aside, the user is told', async (_case, list, titles) => {
    // The counter of 10 lies above the ids in these texts, so the request added later gets 10
    // however many records were recovered.
    const world = fakeWorld(memoryStorage({ api_list: list, api_index: '10' }));
    const store = world.start();
    await store.init();

    expect(store.apiList.map((r) => r.title)).toEqual(titles);
    expect(store.someUnreadable).toBe(true);
    expect(UNREADABLE_NOTICE).toBe('Algunas peticiones guardadas no se han podido leer');
    const aside = [...world.storage.values.entries()].filter(([key]) => key.startsWith('api_list_unreadable_'));
    expect(aside.map(([, value]) => value)).toEqual([list]);
    // The readable records are stored as a clean list, and nothing is lost by the next add.
    expect(world.stored().map((r) => r.title)).toEqual(titles);
    expect(await store.addNewApi(issueRequest([], 'new'))).toBe(10);
    expect(world.stored().map((r) => r.title)).toEqual([...titles, 'new']);
  });

  test('when the text cannot be kept aside, the stored list is not written over', async () => {
    const list = `[${a},{"id":`;
    const world = fakeWorld(memoryStorage({ api_list: list }));
    // Writes other than the aside copy still succeed, so a list written over the damaged text
    // would show up below. The new request has to be refused, since saving it would destroy the
    // one copy of the unreadable part.
    world.storage.setItem.mockImplementation(async (key: string, value: string) => {
      if (key.startsWith('api_list_unreadable_')) throw new Error('disk full');
      world.storage.values.set(key, value);
    });
    const store = world.start();
    await store.init();
    await expect(store.addNewApi(issueRequest())).rejects.toBeInstanceOf(QueueSaveError);
    expect(world.storage.values.get('api_list')).toBe(list);
  });

  test('a readable list is left as it is', async () => {
    const world = fakeWorld(memoryStorage({ api_list: `[${a},${b}]`, api_index: '2' }));
    const store = world.start();
    await store.init();
    expect(store.someUnreadable).toBe(false);
    // Only the installation id, which this queue had not stored yet.
    expect(world.storage.writes).toEqual([{ key: 'api_device', value: 'dev1' }]);
  });
});

describe('every create and upload carries its idempotency key and its own session', () => {
  test('the key is the installation and the record, the same on every try and after a restart', async () => {
    const world = fakeWorld();
    const store = world.start();
    await store.init();
    const first = await store.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg']));
    const second = await store.addNewApi(issueRequest());
    world.send.mockResolvedValueOnce({ error: new TypeError('Network request failed'), result: null });
    // Run one uploads photo 0 and fails on photo 1, so it sends nothing. Run two uploads photo 1
    // again and sends, but gets the network error. Run three has its photos done and just sends.
    // That gives photo-0, photo-1, photo-1 and two sends under dev1-0-n1: a repeat must carry the
    // same key to be recognisable as one.
    world.uploadFile.mockResolvedValueOnce({ id: 11 }).mockRejectedValueOnce(new Error('reset'));

    await store.run(first);
    await store.run(first);
    await store.run(first);
    // A fresh install would pick another id; this one keeps the stored one.
    world.device = 'dev2';
    const again = world.start();
    await again.init();
    await again.run(second);

    expect(world.storage.values.get('api_device')).toBe('dev1');
    expect(world.uploadFile.mock.calls.map(([, , o]) => o.idempotencyKey)).toEqual([
      'dev1-0-n1-photo-0',
      'dev1-0-n1-photo-1',
      'dev1-0-n1-photo-1',
    ]);
    expect(world.send.mock.calls.map(([, , , o]) => [o.idempotencyKey, o.token])).toEqual([
      ['dev1-0-n1', 'token-7'],
      ['dev1-0-n1', 'token-7'],
      ['dev1-1-n2', 'token-7'],
    ]);
    expect(requestKey('dev1', { id: 0 })).not.toBe(requestKey('dev2', { id: 0 }));
    expect(photoKey('dev1', { id: 1 }, 0)).not.toBe(requestKey('dev1', { id: 10 }));
  });

  test('signing out mid-upload aborts the upload, and nothing more goes out, under any token', async () => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg']));
    const upload = deferred<unknown>();
    let signal: AbortSignal | undefined;
    world.uploadFile.mockImplementationOnce((_u, _n, options) => {
      signal = options.signal;
      return upload.promise;
    });

    const running = store.run(id);
    await tick();
    world.user = 8;
    store.stop();
    expect(signal?.aborted).toBe(true);
    // The upload still succeeds after the abort, because the mock does not react to the signal.
    // The run has to notice by itself that it was stopped, and give up before the second photo and
    // the request.
    upload.resolve({ id: 11 });
    expect(await running).toBeNull();
    expect(world.uploadFile).toHaveBeenCalledTimes(1);
    expect(world.send).not.toHaveBeenCalled();
    expect(store.isRunning(id)).toBe(false);
    // Not a failure of the record: its user sends it later.
    expect(store.apiList[0]!.error).toBeUndefined();
  });

  test('a run stops before its next request when the session changes under it', async () => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg']));
    // The token changes while the first upload is under way, though the user stays the same.
    // Comparing user ids alone would miss it, and the second photo would go out in a session the
    // run did not start with.
    world.uploadFile.mockImplementationOnce(async () => {
      world.token = 'token-7-new-session';
      return { id: 11 };
    });
    expect(await store.run(id)).toBeNull();
    expect(world.uploadFile).toHaveBeenCalledTimes(1);
    expect(world.send).not.toHaveBeenCalled();
    expect(world.uploadFile.mock.calls[0]![2].token).toBe('token-7');
  });

  test('without a session nothing is sent', async () => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));
    world.token = '';
    expect(await store.run(id)).toBeNull();
    expect(world.uploadFile).not.toHaveBeenCalled();
  });
});

describe('a queued url stays a path on the backend', () => {
  test.each([
    ['/issues', true],
    ['/issues/finished', true],
    ['/favourite-issues', true],
    ['https://elsewhere.test/issues', false],
    ['//elsewhere.test/issues', false],
    ['/issues//elsewhere.test', false],
    ['@elsewhere.test/issues', false],
    ['/x@elsewhere.test', false],
    ['issues', false],
    ['', false],
  ])('%s: %s', (url, plain) => {
    expect(isPlainPath(url)).toBe(plain);
  });

  test('a request with another url is refused when queued, and a stored one is never sent', async () => {
    // Placed straight into storage, this record has not passed the check made on queuing, so run
    // must test the url again. It is kept with BAD_URL as its error, not dropped.
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify([{ ...record(0), url: '//elsewhere.test/x' }]), api_index: '1' }));
    const store = world.start();
    await store.init();
    await expect(store.addNewApi({ ...issueRequest(), url: 'https://elsewhere.test/issues' })).rejects.toThrow(BAD_URL);
    expect(await store.run(0)).toBeNull();
    expect(world.send).not.toHaveBeenCalled();
    expect(store.apiList.map((r) => [r.id, r.error])).toEqual([[0, BAD_URL]]);
  });
});

describe('a record being sent', () => {
  test('cannot be deleted: its photos stay until it is sent, then it leaves', async () => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));
    // Holding the upload open keeps the record running while both ways of deleting are tried.
    // Releasing the photo copy at that point would take the file away from under the upload.
    const upload = deferred<unknown>();
    world.uploadFile.mockImplementationOnce(() => upload.promise);

    const running = store.run(id);
    await tick();
    expect(await store.removeApi(id)).toBe(false);
    await store.removeAllApi();
    expect(world.releasePhotos).not.toHaveBeenCalled();
    upload.resolve({ id: 11 });
    expect(await running).toEqual({ ok: true });
    expect(world.releasePhotos).toHaveBeenCalledWith(['doc://0-0/a.jpg']);
    expect(world.stored()).toEqual([]);
  });
});

describe('two instances on one storage (two browser tabs)', () => {
  test('never hand out the same id, and keep each other’s records', async () => {
    const world = fakeWorld();
    const [one, two] = [world.start(), world.start()];
    await Promise.all([one.init(), two.init()]);
    // The four calls do not wait for one another, so taking an id and storing the record must be
    // exclusive across both instances. Otherwise two of them could read the same counter value and
    // hand out one id twice.
    const ids = await Promise.all([
      one.addNewApi(issueRequest([], 'one-a')),
      two.addNewApi(issueRequest([], 'two-a')),
      one.addNewApi(issueRequest([], 'one-b')),
      two.addNewApi(issueRequest([], 'two-b')),
    ]);
    expect(new Set(ids).size).toBe(4);
    expect(world.stored().map((r) => r.title).sort()).toEqual(['one-a', 'one-b', 'two-a', 'two-b']);
    await tick();
    expect(one.apiList.map((r) => r.id).sort()).toEqual([...ids].sort());
  });

  test('send a record once, and a stale one never writes back a record the other sent', async () => {
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify([record(0), record(1), record(2)]), api_index: '3' }));
    const [one, two] = [world.start(), world.start()];
    await Promise.all([one.init(), two.init()]);
    const answer = deferred<{ error: null; result: unknown }>();
    world.send.mockImplementationOnce(() => answer.promise);

    const first = one.run(0);
    await tick();
    // The other tab's run of the same record finds it taken; its delete too.
    expect(await two.run(0)).toBeNull();
    expect(await two.removeApi(0)).toBe(false);
    answer.resolve({ error: null, result: { id: 90 } });
    expect(await first).toEqual({ id: 90 });

    // Before it has heard of the send, the stale tab deletes another record and passes over all.
    expect(await two.removeApi(2)).toBe(true);
    // This store may still list record 0. Its delete of record 2 must start from the stored list,
    // or writing back its own [0, 1] would revive record 0. The pass then sends record 1 and
    // nothing else.
    await two.runAll();
    expect(world.send.mock.calls.map(([, , body]) => body)).toEqual([{ n: 0 }, { n: 1 }]);
    expect(world.stored()).toEqual([]);
    await tick();
    expect(one.apiList).toEqual([]);
  });

  test('a record one tab began and the other finished leaves none of its photo copies behind', async () => {
    const world = fakeWorld();
    const [one, two] = [world.start(), world.start()];
    await Promise.all([one.init(), two.init()]);
    const id = await one.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg']));
    // The first photo gets id 11 and the second a null answer, so this run ends with one photo
    // uploaded and one to go. The other store finishes from the stored record and must also see to
    // the copy of the photo it did not upload itself.
    world.uploadFile.mockImplementationOnce(async () => ({ id: 11 })).mockImplementationOnce(async () => null);
    expect(await one.run(id)).toBeNull();
    await tick();

    expect(await two.run(id)).toEqual({ ok: true });
    expect(world.stored()).toEqual([]);
    await tick();
    expect([...new Set(world.releasePhotos.mock.calls.flat(2))].sort()).toEqual(['doc://0-0/a.jpg', 'doc://0-1/b.jpg']);
  });
});

describe('two tabs that see each other’s writes late', () => {
  // Builds two stores whose views of the storage lag behind the shared values, while both use one
  // revision object. The stored helper reads the shared values directly, so it shows what was
  // really written and not what either tab currently sees.
  function tabs() {
    const browser = laggingStorage({ api_list: JSON.stringify([record(0), record(1), record(2)]), api_index: '3' });
    const world = fakeWorld();
    const revision = memoryRevision();
    const [one, two] = [world.start(browser.tab(), revision), world.start(browser.tab(), revision)];
    const stored = () => (JSON.parse(browser.values.get('api_list') ?? '[]') as { title: string }[]).map((r) => r.title);
    return { world, one, two, stored };
  }

  test('a tab acting at once after the other sent never writes the sent record back, nor sends it again', async () => {
    const { world, one, two, stored } = tabs();
    await Promise.all([one.init(), two.init()]);
    expect(await one.run(0)).toEqual({ ok: true });
    expect(await two.run(1)).toEqual({ ok: true });
    // Sending record 1 from a late view of r0, r1, r2 and writing back the rest would leave r0 and
    // r2. Finding r2 alone shows that the second tab worked from the first one's write.
    expect(stored()).toEqual(['r2']);
    await sleep(100);
    await one.runAll();
    await two.runAll();
    expect(world.send.mock.calls.map(([, , body]) => body)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
    expect(stored()).toEqual([]);
  });

  test('a tab queuing at once after the other never reuses its id nor drops its record', async () => {
    const { one, two, stored } = tabs();
    await Promise.all([one.init(), two.init()]);
    expect(await one.addNewApi(issueRequest([], 'one'))).toBe(3);
    // A late view of the counter would still read 3 here and give out that id twice.
    expect(await two.addNewApi(issueRequest([], 'two'))).toBe(4);
    expect(stored()).toEqual(['r0', 'r1', 'r2', 'one', 'two']);
  });

  test('a storage that lost its revision is read as it is after a bounded wait, once', async () => {
    const storage = memoryStorage();
    const revision = memoryRevision();
    // The revision object says 5 while the storage holds no revision, so waiting for the storage
    // to catch up could last for ever. The fence gives up after 30 ms, logs once and reads what is
    // there. The write in the second hold brings both sides to 6, so they agree again and no
    // second message comes.
    revision.value = 5;
    const logs: string[] = [];
    const fence = new StorageFence(storage, revision, (message) => void logs.push(message), 30, 5);
    const started = Date.now();
    await fence.hold(async () => storage.getItem('api_list'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(30);
    expect(logs).toHaveLength(1);
    await fence.hold(() => fence.storage.setItem('api_list', '[]'));
    expect(logs).toHaveLength(1);
    expect([storage.values.get('api_revision'), revision.value]).toEqual(['6', 6]);
  });
});
