/*
 * Pins down what FetchService puts on the wire and how it reports the answer, using a backend
 * double that records requests. `record` sets one answer for any method and path, a test then
 * makes its call, and the assertions read either `seen`, for what arrived, or a spy on fetch, for
 * the address exactly as it was passed. baseApi is checked in detail for headers, bodies, errors,
 * time-out and callback; the named calls go through a table of method, path and body, and a
 * further test keeps that table complete.
 */
import { delay, HttpResponse } from 'msw';
import { recordingBackend } from '@/test/backend';
import config from '../config';
import crashReporter from '../../platform/crashReporter';
import { authSession } from '../session/authSession';
import { ApiTimeoutError, FetchService } from './Api';

const base = config.baseURL;
const backend = recordingBackend();
const seen = backend.requests;
const record = (answer: () => Response | Promise<Response>) => backend.on('all', '/*', answer);

afterEach(() => {
  jest.restoreAllMocks();
  // The token lives in a session object shared by the tests here, so one left by a test would be
  // sent by the next.
  authSession.token = '';
});

const service = () => new FetchService();

describe('baseApi request', () => {
  // The GET row passes a body and expects none to arrive. An empty object still counts as a body
  // for PUT, and the ñ shows that text outside ASCII survives the trip.
  it.each([
    ['GET', { ignored: true }, undefined],
    ['PUT', {}, {}],
    ['POST', { a: [1, 'ñ'] }, { a: [1, 'ñ'] }],
  ])('%s sends the JSON headers, the bearer token and only a POST/PUT body', async (method, body, sent) => {
    authSession.token = 'tok-1';
    record(() => HttpResponse.json({ ok: true }));
    await service().baseApi('/x', method, body);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method,
      path: '/x',
      query: '',
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: 'Bearer tok-1',
      },
      body: sent,
    });
  });

  it('sends "Bearer " with nothing after it while there is no session token', async () => {
    record(() => HttpResponse.json({}));
    await service().baseApi('/x', 'GET');
    // Fetch trims whitespace at the ends of a header value, so "Bearer " arrives without its
    // trailing space.
    expect(seen[0]?.headers.authorization).toBe('Bearer');
  });
});

describe('baseApi answer', () => {
  // The status is told for a refusal as well as for a success, and just once; comparing the whole
  // call list checks the count and the argument together.
  it.each([
    [400, () => HttpResponse.json({ error: 'la foto "11" no existe' }, { status: 400 })],
    [201, () => HttpResponse.json({ id: 3 }, { status: 201 })],
  ])('tells a caller that asks the status %s', async (status, answer) => {
    record(answer);
    const onStatus = jest.fn();
    await service().baseApi('/x', 'POST', {}, undefined, { onStatus });
    expect(onStatus.mock.calls).toEqual([[status]]);
  });

  // A 204 has no body or content type and gives '' rather than null, so its result is still
  // distinct from the null that goes with an error.
  it.each([
    ['JSON with a character set', () => HttpResponse.json({ n: 1 }, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }), { n: 1 }],
    ['text', () => HttpResponse.text('plain'), 'plain'],
    ['204 without a content type', () => new HttpResponse(null, { status: 204 }), ''],
  ])('reads %s', async (_name, answer, expected) => {
    record(answer);
    const callback = jest.fn();
    const outcome = await service().baseApi('/x', 'GET', undefined, callback);
    expect(outcome).toEqual({ error: null, result: expected });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, expected);
  });

  // Callers tell failure by a non-null error, so an empty body or a JSON null cannot be passed on
  // as it is: both are replaced by the status and a text, such as 401 with 'HTTP 401'. A body that
  // says something, JSON or plain text, is handed over unchanged.
  it.each([
    ['404 with a JSON error', () => HttpResponse.json({ error: 'nope' }, { status: 404 }), { error: 'nope' }],
    ['500 with an empty body', () => new HttpResponse('', { status: 500 }), { status: 500, error: 'HTTP 500' }],
    ['401 with a JSON null', () => HttpResponse.json(null, { status: 401 }), { status: 401, error: 'HTTP 401' }],
    ['409 with a text', () => HttpResponse.text('taken', { status: 409 }), 'taken'],
  ])('turns %s into a non-null error, reported once', async (_name, answer, expected) => {
    record(answer);
    const log = jest.spyOn(crashReporter, 'log');
    const recordError = jest.spyOn(crashReporter, 'recordError');
    const callback = jest.fn();
    const outcome = await service().baseApi('/x', 'GET', undefined, callback);
    expect(outcome).toEqual({ error: expected, result: null });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expected, null);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Not 2XX response caught on Api');
    expect(recordError).toHaveBeenCalledTimes(1);
  });

  it('hands a network failure over as the error', async () => {
    record(() => HttpResponse.error());
    const log = jest.spyOn(crashReporter, 'log');
    const callback = jest.fn();
    const outcome = await service().baseApi('/x', 'POST', {}, callback);
    expect(outcome.result).toBeNull();
    expect(outcome.error).toBeInstanceOf(Error);
    expect(callback).toHaveBeenCalledWith(outcome.error, null);
    // This log text differs from the one for an answer outside 2XX, so the two kinds of failure
    // can be told apart in the reports.
    expect(log).toHaveBeenCalledWith('Error caught on Api');
  });

  it('fails a request without an answer after the time-out, like one with no answer', async () => {
    // The delay does not end, so the answer after it is not reached and the time-out is what
    // settles the request.
    record(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const svc = service();
    // Shortens the wait for this instance; the default of ten seconds would outlast Jest's usual
    // limit of five for a test.
    svc.timeoutMs = 30;
    const callback = jest.fn();
    const outcome = await svc.baseApi('/slow', 'GET', undefined, callback);
    expect(outcome.error).toBeInstanceOf(ApiTimeoutError);
    expect(outcome.result).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('uses the shared client time-out of 10 s', () => {
    expect(service().timeoutMs).toBe(10000);
  });

  it('calls a throwing callback exactly once and reports its failure', async () => {
    record(() => HttpResponse.json({ n: 1 }));
    const recordError = jest.spyOn(crashReporter, 'recordError');
    const boom = new Error('callback broke');
    // A callback that throws must not be taken for a failed request: that would call it a second
    // time with an error. The outcome stays a success, and the thrown error goes to the crash
    // reporter.
    const callback = jest.fn(() => {
      throw boom;
    });
    const outcome = await service().baseApi('/x', 'GET', undefined, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(outcome).toEqual({ error: null, result: { n: 1 } });
    expect(recordError).toHaveBeenCalledWith(boom);
  });
});

describe('address encoding', () => {
  it('encodes the whole address once, keeping the characters an address carries', async () => {
    record(() => HttpResponse.json([]));
    // The address is read from the fetch call, before anything further along can rewrite it.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await service().baseApi('/search?q=añil rojo&x=1=2?&y=50%', 'GET');
    // The ñ becomes %C3%B1, the space %20 and the bare % becomes %25, while ?, & and = stay as
    // they are, even the second = and ? inside a value.
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${base}/search?q=a%C3%B1il%20rojo&x=1=2?&y=50%25`);
  });

  // Here the characters belong to a value, so & must become %26, # must become %23 and / must
  // become %2F, or they would split the address. Were the finished path encoded again, %26 would
  // turn into %2526.
  it.each([
    ['getVarietyList', (s: FetchService) => s.getVarietyList('a&b c#d', jest.fn()), '/varieties?declaredCultivationId=a%26b%20c%23d'],
    ['getVisitCard', (s: FetchService) => s.getVisitCard('x/y?z', jest.fn()), '/visitCards/pg/fenology/x%2Fy%3Fz'],
    ['getNewsList', (s: FetchService) => s.getNewsList(15, 0, jest.fn()), '/posts?limit=15&page=0'],
    ['getDailyForecastByLocation', (s: FetchService) => s.getDailyForecastByLocation(37.4, -5.9, jest.fn()), '/daily-forecasts?lat=37.4&long=-5.9'],
    [
      'savePlotData',
      (s: FetchService) =>
        s.savePlotData(
          { id_finca: 7, id_cosecha: 3, id_cultivo: 1, id_variedad: 2, nombre: 'A', tipo_cultivo: 1 },
          jest.fn(),
        ),
      '/plots/pg/7/3',
    ],
  ])('%s encodes its values exactly once where they are put into the path', async (_name, call, path) => {
    record(() => HttpResponse.json([]));
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    call(service());
    // The call is not awaited, as its return value is not relied on, so a short pause gives the
    // request time to go out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${base}${path}`);
  });
});

describe('named calls', () => {
  const cb = () => jest.fn();
  const crop = { id_finca: 7, id_cosecha: 3, id_cultivo: 1, id_variedad: 2, nombre: 'A', tipo_cultivo: 1 };
  // [call, what it sends: method, path with query, JSON body or '' for none]
  const calls: [string, (s: FetchService) => unknown, string, string, unknown][] = [
    ['getWorkOrderInfo', (s) => s.getWorkOrderInfo(4, cb()), 'GET', '/workorders/pg/getWorkorder/4', ''],
    ['rejectWorkOrderByWorker', (s) => s.rejectWorkOrderByWorker(8, { idWorkorder: 0, comment: 'no' }, cb()), 'POST', '/issues/pg/8/reject', { idWorkorder: 0, comment: 'no' }],
    ['getPendingAccepts', (s) => s.getPendingAccepts(cb()), 'GET', '/workorders/pg/getPendingAccepts', ''],
    ['getPendingCompletes', (s) => s.getPendingCompletes(cb()), 'GET', '/workorders/pg/getPendingCompletes', ''],
    ['acceptWorkorderByFarmer', (s) => s.acceptWorkorderByFarmer(5, cb()), 'POST', '/workorders/pg/5/acceptWorkorderByFarmer', {}],
    ['rejectWorkorderByFarmer', (s) => s.rejectWorkorderByFarmer(5, { idWorkorder: 5, comment: 'c' }, cb()), 'POST', '/workorders/pg/5/rejectWorkorderByFarmer', { idWorkorder: 5, comment: 'c' }],
    ['completeByFarmer', (s) => s.completeByFarmer({ idWorkorder: 5, workRating: 4 }, cb()), 'POST', '/workorders/pg/completeByFarmer', { idWorkorder: 5, workRating: 4 }],
    ['getPastImags', (s) => s.getPastImags({ idFarm: 1, idCultive: 2, fromDate: '2024-01-01', toDate: '2024-02-01' }, cb()), 'POST', '/issues/pg/getAllImages', { idFarm: 1, idCultive: 2, fromDate: '2024-01-01', toDate: '2024-02-01' }],
    ['getSamplingHistory', (s) => s.getSamplingHistory({ idFarm: 1, idCultives: [2], idPlague: 3 }, cb()), 'POST', '/issues/pg/getHistoryPlotsSamplingAverage', { idFarm: 1, idCultives: [2], idPlague: 3 }],
    ['getPlagueList', (s) => s.getPlagueList(cb()), 'GET', '/visitCards/pg/configplaguename/list', ''],
    ['getCultiveByLocation', (s) => s.getCultiveByLocation({ latitude: 37, longitude: 0 }, cb()), 'POST', '/plots/pg/getcultivebylocation', { latitude: 37, longitude: 0 }],
    ['getVisitCard', (s) => s.getVisitCard(11, cb()), 'GET', '/visitCards/pg/fenology/11', ''],
    ['getSamplings', (s) => s.getSamplings(12, cb()), 'GET', '/visitCards/pg/plaguesampling/12', ''],
    ['createIssue', (s) => s.createIssue({ title: 't' }, cb()), 'POST', '/issues', { title: 't' }],
    ['sendSegregationData', (s) => s.sendSegregationData({ execute: false }, cb()), 'POST', '/additional/segregateCultives', { execute: false }],
    ['sendMeasureData', (s) => s.sendMeasureData({ line: [] }, cb()), 'POST', '/utils/measurements', { line: [] }],
    ['savePlotData', (s) => s.savePlotData(crop, cb()), 'POST', '/plots/pg/7/3', crop],
    ['sendAggregateCultives', (s) => s.sendAggregateCultives({ execute: true }, cb()), 'POST', '/additional/aggregateCultives', { execute: true }],
    ['getParcelasSigpacInfo', (s) => s.getParcelasSigpacInfo(6, cb()), 'GET', '/plots/pg/plots/6/asc', ''],
    ['getPlantationPlotsInfo', (s) => s.getPlantationPlotsInfo(6, cb()), 'GET', '/plots/pg/plantation/6/geo', ''],
    ['getCultivarList', (s) => s.getCultivarList(cb()), 'GET', '/declared-cultivations', ''],
    ['getVarietyList', (s) => s.getVarietyList(9, cb()), 'GET', '/varieties?declaredCultivationId=9', ''],
    ['getCultiveQualities', (s) => s.getCultiveQualities({ idDeclaredCultivation: 9 }, cb()), 'POST', '/harvests/getCultiveQualities', { idDeclaredCultivation: 9 }],
    ['getHarvestChartData', (s) => s.getHarvestChartData({ idFarms: [1], idFarmCultives: ['1_2'], idDeclaredCultivation: 9 }, cb()), 'POST', '/harvests/getHarvestsChartData', { idFarms: [1], idFarmCultives: ['1_2'], idDeclaredCultivation: 9 }],
    ['deletePhoto', (s) => s.deletePhoto({ idPicture: 'f1', idVisit: 2, idIssue: 3 }, cb()), 'POST', '/issues/pg/deleteHistoryImage', { idPicture: 'f1', idVisit: 2, idIssue: 3 }],
    ['addPhotos', (s) => s.addPhotos({ idPictures: ['f1'], date: '2024-05-01', idVisit: 2, idIssue: 3 }, cb()), 'POST', '/issues/pg/addHistoryImages', { idPictures: ['f1'], date: '2024-05-01', idVisit: 2, idIssue: 3 }],
    ['getNewsList', (s) => s.getNewsList(15, 1, cb()), 'GET', '/posts?limit=15&page=1', ''],
    ['getDailyForecast', (s) => s.getDailyForecast(6, cb()), 'GET', '/daily-forecasts?id=6', ''],
    ['getDailyForecastByLocation', (s) => s.getDailyForecastByLocation(37.4, -5.9, cb()), 'GET', '/daily-forecasts?lat=37.4&long=-5.9', ''],
    ['getHourlyForecast', (s) => s.getHourlyForecast(6, cb()), 'GET', '/hourly-forecasts?id=6', ''],
    ['getHourlyForecastByLocation', (s) => s.getHourlyForecastByLocation(37.4, -5.9, cb()), 'GET', '/hourly-forecasts?lat=37.4&long=-5.9', ''],
  ];

  it('covers every named call of the service', () => {
    // Class methods sit on the prototype, so its own names list them. The names filtered out have
    // no row in the table; a new method without a row makes this test fail, as does a row for a
    // method that is gone.
    const own = Object.getOwnPropertyNames(FetchService.prototype).filter(
      (name) => !['constructor', 'baseApi', 'deliver', 'login', 'startSession', 'updateFcmToken'].includes(name),
    );
    // Sorted on both sides, since the order of declaration does not matter; a name listed twice in
    // the table would still fail.
    expect(own.sort()).toEqual(calls.map(([name]) => name).sort());
  });

  it.each(calls)('%s sends its request', async (_name, call, method, path, body) => {
    record(() => HttpResponse.json([]));
    call(service());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(1);
    expect(seen[0]?.method).toBe(method);
    // The recorded query brings its own '?' and adds nothing when there is none, so joining gives
    // /varieties?declaredCultivationId=9 or the bare path.
    expect(`${seen[0]?.path}${seen[0]?.query}`).toBe(path);
    // A request without a body is read as '', the table's mark for none, which differs from the {}
    // that acceptWorkorderByFarmer sends.
    expect(seen[0]?.body ?? '').toEqual(body);
  });

  it('getPlantationPlotsInfo returns the promise of its answer', async () => {
    record(() => HttpResponse.json([{ id: 1 }]));
    // Called without a callback: the promise alone has to carry the outcome.
    await expect(service().getPlantationPlotsInfo(6)).resolves.toEqual({ error: null, result: [{ id: 1 }] });
  });
});
