/*
 * Follows requests through the queue: queuing copies the photos and stores the counter and the
 * list; running uploads the photos, writes their ids into the body, sends it and takes the record
 * out. The store works over a fake world whose mocks replace storage, uploads, sending and the
 * offline alert. A second store started on the same storage acts as a restart of the app. Progress
 * made by a failed run is stored with the record, so a later run can take it up where it stopped.
 */
import { OFFLINE_ALERT, QueueSaveError, UPLOAD_FAILED } from './queueStore';
import { type FakeWorld, deferred, fakeWorld, issueRequest, memoryStorage } from './testDoubles';

const online = { isConnected: true, isInternetReachable: true };

describe('queuing and the stored queue', () => {
  test('ids start at 0, the counter is stored before the list, and a restart carries on from 2', async () => {
    const world = fakeWorld();
    const first = world.start();
    await first.init();
    const request = issueRequest(['file:///cache/a.jpg']);

    expect(await first.addNewApi(request)).toBe(0);
    expect(await first.addNewApi(issueRequest([], 'other'))).toBe(1);

    // The installation's id is stored at start, before any request can use it.
    expect(world.storage.writes.map((w) => w.key)).toEqual(['api_device', 'api_index', 'api_list', 'api_index', 'api_list']);
    // The counter holds the next free id and is written ahead of the list. If the app stopped
    // between the two writes, an id would merely be skipped; in the other order, a stored record
    // could meet a counter that still offers its id.
    expect(world.storage.values.get('api_index')).toBe('2');
    const [stored] = world.stored();
    expect(stored).toEqual({
      id: 0,
      url: '/issues',
      method: 'POST',
      title: 'creating issues',
      body: request.body,
      imageMap: [{ source: { uri: 'doc://0-0/a.jpg' }, target: 'issue.pictures', type: 'STRING' }],
      imagePath: 'issue.pictures',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      userId: 7,
      nonce: 'n1',
    });
    // The caller's objects are the caller's: the queue works on its own copy.
    expect(request.imageMap[0]!.source.uri).toBe('file:///cache/a.jpg');

    const again = world.start();
    await again.init();
    expect(again.pendingList.map((r) => [r.id, r.title])).toEqual([
      [0, 'creating issues'],
      [1, 'other'],
    ]);
    // JSON stores a Date as text, so loading has to build the Date again.
    expect(again.pendingList[0]!.date).toBeInstanceOf(Date);
    expect(await again.addNewApi(issueRequest())).toBe(2);
  });

  test.each([
    ['missing', undefined, 3],
    ['not a number', 'abc', 3],
    ['behind the stored ids', '1', 3],
    ['negative', '-4', 3],
    ['empty', '', 3],
    ['ahead of the stored ids', '10', 10],
  ])('a counter that is %s never hands out a stored id', async (_case, index, expected) => {
    // Ids 0 to 2 are taken, so the lowest free id is 3. A counter that is unusable or lower gives
    // way to it: 1 becomes 3. A counter of 10 is ahead and stays, since ids below it may have been
    // handed out before.
    const list = JSON.stringify([0, 1, 2].map((id) => ({ id, url: '/issues', method: 'POST', title: 't', body: {} })));
    const world = fakeWorld(memoryStorage(index === undefined ? { api_list: list } : { api_list: list, api_index: index }));
    const store = world.start();
    await store.init();
    expect(store.pendingList).toHaveLength(3);
    expect(await store.addNewApi(issueRequest())).toBe(expected);
    expect(new Set(world.stored().map((r) => r.id)).size).toBe(4);
  });

  test('stored records without a usable id, or with one seen before, get fresh ids', async () => {
    // The first record keeps 2. The repeated 2, the absent id and the text id get 3, 4 and 5 in
    // list order, and the bare string is dropped. The counter of 1 is behind, so the next request
    // gets 6. Ids must be unique because running and removing find a record by its id.
    const list = [{ id: 2, title: 'a' }, { id: 2, title: 'b' }, { title: 'c' }, { id: 'x', title: 'd' }, 'junk'];
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify(list), api_index: '1' }));
    const store = world.start();
    await store.init();
    expect(store.apiList.map((r) => [r.id, r.title])).toEqual([
      [2, 'a'],
      [3, 'b'],
      [4, 'c'],
      [5, 'd'],
    ]);
    expect(await store.addNewApi(issueRequest([], 'e'))).toBe(6);
    expect(world.stored().map((r) => [r.id, r.title])).toEqual([
      [2, 'a'],
      [3, 'b'],
      [4, 'c'],
      [5, 'd'],
      [6, 'e'],
    ]);
  });

  test('a list that could not be read is never written over, and joins the queue once it can be read', async () => {
    const stored = JSON.stringify([{ id: 0, url: '/issues', method: 'POST', title: 'old', body: {} }]);
    const world = fakeWorld(memoryStorage({ api_list: stored, api_index: '1' }));
    const store = world.start();

    // One read fails, and init still resolves with an empty list. That must not be mistaken for an
    // empty queue: queuing reads again first, so the new request joins the old one and gets id 1.
    world.storage.getItem.mockRejectedValueOnce(new Error('disk busy'));
    await store.init();
    expect(store.apiList).toEqual([]);
    // Read again before queuing: the stored record is there.
    expect(await store.addNewApi(issueRequest([], 'new'))).toBe(1);
    expect(world.stored().map((r) => [r.id, r.title])).toEqual([
      [0, 'old'],
      [1, 'new'],
    ]);

    const other = fakeWorld(memoryStorage({ api_list: stored, api_index: '1' }));
    const unlucky = other.start();
    other.storage.getItem.mockRejectedValue(new Error('disk busy'));
    // Nothing can be stored over a list that was not read: the screen is told so.
    await expect(unlucky.addNewApi(issueRequest(['file:///cache/a.jpg'], 'early'))).rejects.toBeInstanceOf(QueueSaveError);
    expect(other.storage.values.get('api_list')).toBe(stored);
    expect(other.keepPhoto).not.toHaveBeenCalled();

    // Reads work again from here. The same store recovers without a restart, and its rejected
    // request has left no trace: the next one gets id 1.
    other.storage.getItem.mockImplementation(async (key: string) => other.storage.values.get(key) ?? null);
    expect(await unlucky.addNewApi(issueRequest([], 'later'))).toBe(1);
    expect(other.stored().map((r) => [r.id, r.title])).toEqual([
      [0, 'old'],
      [1, 'later'],
    ]);
  });

  test('removal is by id, takes that record only, and its photos go once the list is stored', async () => {
    const world = fakeWorld();
    const store = world.start();
    await store.init();
    for (const name of ['a', 'b', 'c']) await store.addNewApi(issueRequest([`file:///cache/${name}.jpg`]));
    const writesBefore = world.storage.writes.length;
    let storedAtRelease: number[] = [];
    // Notes which ids are stored at the moment the photo is released. Seeing 0 and 2 there proves
    // the order: list first, photo after. The other way round, a failed list write would leave a
    // stored record whose photo is gone.
    world.releasePhotos.mockImplementationOnce(async () => {
      storedAtRelease = world.stored().map((r) => r.id);
    });

    await store.removeApi(1);
    await store.removeApi(42);

    expect(store.apiList.map((r) => r.id)).toEqual([0, 2]);
    expect(world.storage.writes.slice(writesBefore).map((w) => w.key)).toEqual(['api_list']);
    expect(world.releasePhotos).toHaveBeenCalledTimes(1);
    expect(world.releasePhotos).toHaveBeenCalledWith(['doc://1-0/b.jpg']);
    expect(storedAtRelease).toEqual([0, 2]);
  });

  test.each([
    ['storage full', Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' })],
    ['no storage', new Error('IndexedDB could not be opened')],
  ])('a photo that cannot be copied (%s) refuses the save and keeps none of its copies', async (_case, failure) => {
    const world = fakeWorld();
    // Position 1 fails while 0 and 2 are copied, and both copies must be released in the end. The
    // queue therefore has to wait for copies still under way before it cleans up; stopping at the
    // first failure could leave the copy of photo 2 behind.
    world.keepPhoto.mockImplementation(async (uri, id, position) => {
      if (position === 1) throw failure;
      return `doc://${id}-${position}/${uri.split('/').pop()}`;
    });
    const store = world.start();
    const adding = store.addNewApi(issueRequest(['file:///cache/a.jpg', 'blob:http://app/b', 'file:///cache/c.jpg']));
    await expect(adding).rejects.toBeInstanceOf(QueueSaveError);
    await expect(adding).rejects.toThrow(
      `No se ha podido guardar la petición en el dispositivo: No se ha podido guardar una foto en el dispositivo (${failure.message})`,
    );
    expect(world.stored()).toEqual([]);
    expect(store.apiList).toEqual([]);
    expect(world.releasePhotos.mock.calls.flat(2).sort()).toEqual(['doc://0-0/a.jpg', 'doc://0-2/c.jpg']);
  });
});

describe('photos before the request', () => {
  // The uploads answer with ids 11 and 12. Photos sharing a path are joined as the text 11,12, and
  // a photo without a target goes to imagePath. In the visit, the second photo's own target gets
  // the number 12 while imagePath still collects both ids; the 0 in that target picks an array
  // element. Type OBJECT writes the whole answer, not just its id.
  test.each([
    {
      name: 'two photos of an issue',
      request: issueRequest(['file:///a.jpg', 'file:///b.jpg']),
      expected: { event: { plantationId: 3 }, issue: { description: 'plaga', pictures: '11,12' } },
    },
    {
      name: 'a favourite, photos without a target',
      request: {
        url: '/favourite-issues',
        method: 'POST',
        title: 'creating favorite issues',
        body: { alias: 'fav', issue: { event: {}, issue: { pictures: '' } } },
        imageMap: [
          { source: { uri: 'file:///a.jpg' }, type: 'STRING' as const },
          { source: { uri: 'file:///b.jpg' }, type: 'STRING' as const },
        ],
        imagePath: 'issue.issue.pictures',
      },
      expected: { alias: 'fav', issue: { event: {}, issue: { pictures: '11,12' } } },
    },
    {
      name: 'a visit with a sampling photo',
      request: {
        url: '/issues',
        method: 'POST',
        title: 'create visit',
        body: { visit: { images: '', samplings: [{ visitCard: { fenology: { image: null } } }] } },
        imageMap: [
          { source: { uri: 'file:///a.jpg' }, target: 'visit.images', type: 'STRING' as const },
          { source: { uri: 'file:///b.jpg' }, target: 'visit.samplings.0.visitCard.fenology.image', type: 'STRING' as const },
        ],
        imagePath: 'visit.images',
      },
      expected: { visit: { images: '11,12', samplings: [{ visitCard: { fenology: { image: 12 } } }] } },
    },
    {
      name: 'an entry of type OBJECT',
      request: {
        url: '/visits',
        method: 'POST',
        title: 'create visit',
        body: { photo: null },
        imageMap: [{ source: { uri: 'file:///a.jpg' }, target: 'photo', type: 'OBJECT' as const }],
      },
      expected: { photo: { id: 11 } },
    },
  ])('$name: the ids are written into the body that is sent', async ({ request, expected }) => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(request);

    expect(await store.run(id)).toEqual({ ok: true });
    expect(world.send).toHaveBeenCalledWith(request.url, 'POST', expected, expect.objectContaining({ token: 'token-7' }));
    expect(world.uploadFile.mock.calls.map(([uri, name]) => [uri, name])).toEqual(
      request.imageMap.map((_e, i) => [`doc://0-${i}/${'ab'[i]}.jpg`, `${'ab'[i]}.jpg`]),
    );
  });

  test('a photo kept as a data address is uploaded as "photo.jpg", not under a piece of its bytes', async () => {
    const world = fakeWorld();
    // Hands the address back unchanged, so the data address itself reaches the upload. The text
    // after its last slash contains the photo's bytes and cannot serve as a name, whereas the blob
    // address ends in a usable piece, 5e1f.
    world.keepPhoto.mockImplementation(async (uri) => uri);
    const store = world.start();
    const uri = 'data:image/png;base64,iVBORw0KGgo+AAA=';
    await store.run(await store.addNewApi(issueRequest([uri, 'blob:http://localhost/5e1f'])));
    expect(world.uploadFile.mock.calls.map(([, name]) => name)).toEqual(['photo.jpg', '5e1f']);
  });

  test('the second of three uploads failing: nothing is sent, and the retry uploads only what is missing', async () => {
    const world = fakeWorld();
    // The first run uses the first two answers and stops at the failure without trying the third
    // photo. The remaining answers, 12 and 13, are for the run after the restart.
    world.uploadFile
      .mockResolvedValueOnce({ id: 11 })
      .mockRejectedValueOnce(new Error('timeout of 10000ms exceeded'))
      .mockResolvedValueOnce({ id: 12 })
      .mockResolvedValueOnce({ id: 13 });
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']));
    const storedBefore = world.storage.values.get('api_list');

    expect(await store.run(id)).toBeNull();
    const record = store.apiList[0]!;
    expect(record.error).toBe(UPLOAD_FAILED);
    // An uploaded entry changes its shape: uri now holds the id 11, success marks it as done, and
    // local keeps the path of the copy so that it can still be released later. The other two
    // entries are untouched, which leaves them to be uploaded by the next run.
    expect(record.imageMap!.map((e) => e.source)).toEqual([
      { success: true, uri: 11, local: 'doc://0-0/a.jpg' },
      { uri: 'doc://0-1/b.jpg' },
      { uri: 'doc://0-2/c.jpg' },
    ]);
    expect(world.uploadFile).toHaveBeenCalledTimes(2);
    expect(world.send).not.toHaveBeenCalled();
    // The first photo's success is stored at once, in the record's own fields.
    const [stored] = world.stored();
    expect(stored!.imageMap).toEqual(record.imageMap);
    expect(stored!.body).toEqual({ ...JSON.parse(storedBefore!)[0].body, issue: { description: 'plaga', pictures: 11 } });

    // After a restart only the missing photos go up.
    const again = world.start();
    await again.init();
    expect(await again.run(id)).toEqual({ ok: true });
    // The first two calls belong to the run before the restart and are skipped. The body sent
    // below still begins with 11, which the new store can only have from the stored record.
    expect(world.uploadFile.mock.calls.slice(2).map(([uri]) => uri)).toEqual(['doc://0-1/b.jpg', 'doc://0-2/c.jpg']);
    expect(world.send.mock.calls[0]![2]).toMatchObject({ issue: { pictures: '11,12,13' } });
    expect(again.apiList).toEqual([]);
  });

  // Each case changes one answer of the fake world and names the text expected on the record. An
  // Error gives its message and a plain answer object is written as JSON. An upload that resolves
  // without an id counts as failed, as there would be nothing to write into the body.
  test.each<[string, (w: FakeWorld) => unknown, string]>([
    ['an upload that fails', (w) => w.uploadFile.mockRejectedValueOnce(new Error('x')), UPLOAD_FAILED],
    ['an upload answered without an id', (w) => w.uploadFile.mockResolvedValueOnce({}), UPLOAD_FAILED],
    [
      'a request answered with status 400',
      (w) => w.send.mockResolvedValueOnce({ error: { error: 'Bad request' }, result: null }),
      '{"error":"Bad request"}',
    ],
    [
      'a request that gets no answer',
      (w) => w.send.mockResolvedValueOnce({ error: new TypeError('Network request failed'), result: null }),
      'Network request failed',
    ],
    ['a send that throws', (w) => w.send.mockRejectedValueOnce(new Error('boom')), 'boom'],
  ])('%s keeps the record, with the failure as readable text', async (_case, arrange, error) => {
    const world = fakeWorld();
    arrange(world);
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));

    expect(await store.run(id)).toBeNull();
    expect(store.apiList.map((r) => [r.id, r.error])).toEqual([[id, error]]);
    expect(world.stored().map((r) => r.id)).toEqual([id]);
    expect(world.releasePhotos).not.toHaveBeenCalled();
    expect(store.currentProcess).toBe(-1);
  });
});

describe('running', () => {
  test('without coverage: the alert, nothing sent, the record kept; "process all" alerts once per record', async () => {
    const world = fakeWorld();
    const store = world.start();
    await store.init();
    await store.addNewApi(issueRequest(['file:///a.jpg']));
    await store.addNewApi(issueRequest());
    // Whether the internet can be reached is unknown here, and that already counts as offline even
    // though a connection is reported.
    world.report({ isConnected: true, isInternetReachable: null });
    expect(store.network).toBe('OFFLINE');

    const acknowledged = deferred();
    // Holds the first alert open: run must not settle until the user has acknowledged it, which
    // the settled flag shows.
    world.notify.mockImplementationOnce(() => acknowledged.promise);
    let settled = false;
    const running = store.run(0).then((answer) => {
      settled = true;
      return answer;
    });
    // Gives run a single microtask turn, so the alert has to be raised almost at once. Adding
    // awaits ahead of it can make the next check fail.
    await Promise.resolve();
    expect(world.notify).toHaveBeenCalledWith(OFFLINE_ALERT.title, OFFLINE_ALERT.message, OFFLINE_ALERT.button);
    expect([OFFLINE_ALERT.title, OFFLINE_ALERT.message, OFFLINE_ALERT.button]).toEqual([
      'Information',
      'Poca cobertura',
      'Guardado para enviar después',
    ]);
    expect(settled).toBe(false);
    acknowledged.resolve();
    expect(await running).toBeNull();

    await store.runAll();
    expect(world.notify).toHaveBeenCalledTimes(3);
    expect(world.uploadFile).not.toHaveBeenCalled();
    expect(world.send).not.toHaveBeenCalled();
    expect(world.stored().map((r) => r.id)).toEqual([0, 1]);

    world.report(online);
    expect(store.network).toBe('ONLINE');
  });

  test('a record run twice at once is sent once; the second start and "process all" leave it alone', async () => {
    const world = fakeWorld();
    const answer = deferred<{ error: null; result: unknown }>();
    world.send.mockImplementationOnce(() => answer.promise);
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));

    // Both calls start in the same turn, so checking whether the record is running and marking it
    // must leave no gap between them. Otherwise two uploads and two sends would go out.
    const first = store.run(id);
    const second = store.run(id);
    await new Promise((r) => setTimeout(r, 0));
    expect(store.isRunning(id)).toBe(true);
    expect(store.currentProcess).toBe(id);
    await store.runAll();
    answer.resolve({ error: null, result: { created: 1 } });

    expect(await second).toBeNull();
    expect(await first).toEqual({ created: 1 });
    expect(world.uploadFile).toHaveBeenCalledTimes(1);
    expect(world.send).toHaveBeenCalledTimes(1);
    expect(store.currentProcess).toBe(-1);
  });

  test('a success counts only once its removal is stored; a crash in between keeps the record and its id', async () => {
    const world = fakeWorld();
    const store = world.start();
    const id = await store.addNewApi(issueRequest(['file:///a.jpg']));
    const removalStored = deferred();
    let snapshot = new Map<string, string>();
    world.send.mockImplementationOnce(async () => {
      // Copies the storage at the moment of sending, while the record is still listed; the live
      // map may change afterwards. The next write, which is the removal, is then held open, so the
      // run may not count as finished yet.
      snapshot = new Map(world.storage.values);
      world.storage.setItem.mockImplementationOnce(() => removalStored.promise);
      return { error: null, result: {} };
    });

    let sent = false;
    const running = store.run(id).then(() => {
      sent = true;
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(world.send).toHaveBeenCalledTimes(1);
    expect(sent).toBe(false);
    expect(store.isRunning(id)).toBe(true);

    // The app stops here: the next start sees the storage as it was.
    const restarted = fakeWorld(memoryStorage(Object.fromEntries(snapshot))).start();
    await restarted.init();
    expect(restarted.pendingList.map((r) => r.id)).toEqual([id]);
    // The restarted store offers the old record under its old id, and the counter moves on to id +
    // 1, so the new request cannot be confused with the one that may be sent again.
    expect(await restarted.addNewApi(issueRequest())).toBe(id + 1);

    removalStored.resolve();
    await running;
    expect(sent).toBe(true);
    expect(store.isRunning(id)).toBe(false);
  });

  test('"process all" runs every record in order, past failures, and a pause stops it before the next', async () => {
    const world = fakeWorld();
    const store = world.start();
    for (const title of ['a', 'b', 'c']) await store.addNewApi(issueRequest([], title));
    // The first record succeeds and leaves, b is refused and stays, and c gets the default answer
    // and leaves. Three sends with b remaining show that a failure does not end the pass.
    world.send
      .mockResolvedValueOnce({ error: null, result: {} })
      .mockResolvedValueOnce({ error: { error: 'no' }, result: null });

    const pass = store.runAll();
    // Checked without awaiting the pass, so runAll must clear the flag before its first await. The
    // flag is true again once the pass is over, even though pause was not called.
    expect(store.pausedProcess).toBe(false);
    await pass;
    expect(store.pausedProcess).toBe(true);
    expect(world.send.mock.calls.map(([, , body]) => body)).toHaveLength(3);
    expect(store.apiList.map((r) => r.title)).toEqual(['b']);

    await store.addNewApi(issueRequest([], 'd'));
    world.send.mockImplementationOnce(async () => {
      store.pause();
      return { error: { error: 'no' }, result: null };
    });
    // mockClear forgets the recorded calls but keeps the queued one-time answer, so the count
    // starts at zero and b still meets the send that pauses. That send is finished; d stays unsent
    // because the pause takes effect between records.
    world.send.mockClear();
    await store.runAll();
    expect(world.send).toHaveBeenCalledTimes(1);
  });

  test('an id that is not queued answers null and leaves nothing running', async () => {
    const store = fakeWorld().start();
    expect(await store.run(9)).toBeNull();
    expect(store.currentProcess).toBe(-1);
  });

  test("another user's records are neither shown nor sent, and stay stored until that user is back", async () => {
    const world = fakeWorld();
    const store = world.start();
    world.send.mockResolvedValueOnce({ error: { error: 'down' }, result: null });
    const mine = await store.addNewApi(issueRequest(['file:///a.jpg'], 'of seven'));
    await store.run(mine);
    // Taken after the failed run, so the text includes the uploaded photo. Comparing with it later
    // shows that queuing, sending and deleting as user 8 left this record unchanged to the
    // character.
    const keptText = world.storage.values.get('api_list');
    world.send.mockClear();
    world.uploadFile.mockClear();

    world.user = 8;
    expect(store.pendingList).toEqual([]);
    expect(await store.run(mine)).toBeNull();
    const theirs = await store.addNewApi(issueRequest([], 'of eight'));
    await store.runAll();
    await store.removeAllApi();
    expect(world.send.mock.calls.map(([url]) => url)).toEqual(['/issues']);
    expect(world.uploadFile).not.toHaveBeenCalled();
    expect(world.storage.values.get('api_list')).toBe(keptText);
    // Ids run on across users: the record of user 7 holds 0, so this one gets 1.
    expect(theirs).toBe(1);

    world.user = 7;
    const again = world.start();
    await again.init();
    expect(again.pendingList.map((r) => r.title)).toEqual(['of seven']);
    expect(await again.run(mine)).toEqual({ ok: true });
  });

  test('records stored before owners were kept are shown to whoever is signed in', async () => {
    // The record has no userId, yet user 7 may see and send it. Hiding such records would leave
    // them in storage with nobody able to send them.
    const legacy = [{ id: 4, url: '/visits', method: 'POST', title: 'create visit', body: {}, date: '2024-03-01T10:00:00.000Z' }];
    const world = fakeWorld(memoryStorage({ api_list: JSON.stringify(legacy), api_index: '5' }));
    const store = world.start();
    await store.init();
    expect(store.pendingList.map((r) => r.id)).toEqual([4]);
    expect(await store.run(4)).toEqual({ ok: true });
    expect(world.stored()).toEqual([]);
  });
});
