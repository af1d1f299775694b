import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import config from '../config';
import crashReporter from '../../platform/crashReporter';
import { authSession } from '../session/authSession';
import { ApiTimeoutError, FetchService } from './Api';

const base = config.baseURL;
const server = setupServer();

type Seen = { method: string; url: string; headers: Record<string, string>; body: string };
let seen: Seen[] = [];

function record(answer: () => Response | Promise<Response>) {
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return answer();
    }),
  );
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
  seen = [];
  authSession.token = '';
});
afterAll(() => server.close());

const service = () => new FetchService();

describe('baseApi request', () => {
  it.each([
    ['GET', { ignored: true }, ''],
    ['PUT', {}, '{}'],
    ['POST', { a: [1, 'ñ'] }, '{"a":[1,"ñ"]}'],
  ])('%s sends the JSON headers, the bearer token and only a POST/PUT body', async (method, body, sent) => {
    authSession.token = 'tok-1';
    record(() => HttpResponse.json({ ok: true }));
    await service().baseApi('/x', method, body);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method,
      url: `${base}/x`,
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
    expect(seen[0]?.headers.authorization).toBe('Bearer');
  });
});

describe('baseApi answer', () => {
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
    expect(log).toHaveBeenCalledWith('Error caught on Api');
  });

  it('fails a request without an answer after the time-out, like one with no answer', async () => {
    record(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const svc = service();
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
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await service().baseApi('/search?q=añil rojo&x=1=2?&y=50%', 'GET');
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${base}/search?q=a%C3%B1il%20rojo&x=1=2?&y=50%25`);
  });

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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchSpy.mock.calls[0]?.[0]).toBe(`${base}${path}`);
  });
});
