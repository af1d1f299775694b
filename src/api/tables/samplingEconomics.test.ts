/*
 * Checks the REST classes and the cached-query endpoints for the same resources, mostly through
 * tables whose rows pair a call with the request it must produce. The REST half builds a fresh
 * recording HTTP client for each call, so its cases share no state. The cached-query half shares
 * one recorder and one set of helpers, which the set-up clears and gives a new store before each
 * test. Expected bodies are exact JSON text, so key order counts. The expected 09:30 UTC
 * timestamps hold only when the tests run in a zone one hour ahead of UTC on that January day.
 */
import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import * as client from 'virel-api-client';
import { api, Configuration } from 'virel-api-client';
import { BASE, callRest, expectMissingArgument, expectOnlyRequest, expectRestRequest, recordingBackend } from '../testing';

// 10:30 in Madrid in winter (UTC+1).
const madridMorning = new Date(2024, 0, 15, 10, 30);

// These cases call class methods with positional arguments and look at the configuration handed to
// the HTTP client; nothing goes over a network. In the first table an undefined last column means
// that the request must have no data property and empty headers, which is stricter than an empty
// body.
describe('REST requests', () => {
  // [class, operation, arguments, method, address after the base, JSON body sent]
  const cases: [string, string, unknown[], string, string, string | undefined][] = [
    ['PhotogrammetryApi', 'createPhotogrammetry', [{ plantationId: 7, visitId: 3 }], 'POST', '/photogrammetries', '{"plantationId":7,"visitId":3}'],
    ['PhotogrammetryApi', 'deletePhotogrammetry', [4], 'DELETE', '/photogrammetries/4', undefined],
    ['PhotogrammetryApi', 'getPhotogrammetry', [4], 'GET', '/photogrammetries/4', undefined],
    ['PhotogrammetryApi', 'getPhotogrammetryFiles', [4], 'GET', '/photogrammetries/4/files', undefined],
    // two path parameters, in path order, each encoded
    ['PhotogrammetryApi', 'getPhotogrammetryFile', [4, 'tree 1.obj'], 'GET', '/photogrammetries/4/files/tree%201.obj', undefined],
    ['PhotogrammetryApi', 'listPhotogrammetries', [], 'GET', '/photogrammetries', undefined],
    ['PlaguesApi', 'createPlagueConfig', [{ type: 'carbon' }], 'POST', '/plague-configs', '{"type":"carbon"}'],
    ['PlaguesApi', 'deletePlagueConfig', [2], 'DELETE', '/plague-configs/2', undefined],
    ['PlaguesApi', 'getPlagueConfig', [2], 'GET', '/plague-configs/2', undefined],
    ['PlaguesApi', 'listPlagueConfigs', [], 'GET', '/plague-configs', undefined],
    ['PlaguesApi', 'listPlagueConfigs', [undefined, 'audit'], 'GET', '/plague-configs?type=audit', undefined],
    ['PlaguesApi', 'listPlagueConfigs', [12, 'plague'], 'GET', '/plague-configs?fenologyId=12&type=plague', undefined],
    ['PlaguesApi', 'listPlagues', [], 'GET', '/plagues', undefined],
    ['PlaguesApi', 'updatePlagueConfig', [2, { type: 'audit' }], 'PUT', '/plague-configs/2', '{"type":"audit"}'],
    // the longitude travels as "long", between latitude and plantation
    ['ForecastsApi', 'getDailyForecast', [37.4, -5.9, 7], 'GET', '/daily-forecasts?lat=37.4&long=-5.9&id=7', undefined],
    ['ForecastsApi', 'getHourlyForecast', [37.4, -5.9, 7], 'GET', '/hourly-forecasts?lat=37.4&long=-5.9&id=7', undefined],
    ['ArticlesApi', 'createArticle', [{ name: 'Art. 5' }], 'POST', '/articles', '{"name":"Art. 5"}'],
    ['ArticlesApi', 'deleteArticle', [9], 'DELETE', '/articles/9', undefined],
    ['ArticlesApi', 'getArticle', [9], 'GET', '/articles/9', undefined],
    ['ArticlesApi', 'listArticles', [], 'GET', '/articles', undefined],
    ['ArticlesApi', 'updateArticle', [9, { severities: [{ type: 'low' }] }], 'PUT', '/articles/9', '{"severities":[{"type":"low"}]}'],
    ['AnalyticsApi', 'listDashboards', [], 'GET', '/analytics', undefined],
    ['HarvestsApi', 'createHarvest', [{ cultiveIds: [1, 2], amount: 5 }], 'POST', '/harvests', '{"cultiveIds":[1,2],"amount":5}'],
    ['HarvestsApi', 'deleteHarvest', [3], 'DELETE', '/harvests/3', undefined],
    ['HarvestsApi', 'getHarvest', [3], 'GET', '/harvests/3', undefined],
    ['HarvestsApi', 'listHarvests', [], 'GET', '/harvests', undefined],
    ['HarvestsApi', 'updateHarvest', [3, { amount: 8 }], 'PUT', '/harvests/3', '{"amount":8}'],
    // a date object put into a body unformatted travels in UTC with milliseconds
    ['IncomesApi', 'createIncome', [{ transactionDate: madridMorning }], 'POST', '/incomes', '{"transactionDate":"2024-01-15T09:30:00.000Z"}'],
    ['IncomesApi', 'listIncomes', [], 'GET', '/incomes', undefined],
    ['IncomesApi', 'updateIncome', [5, { userId: 0 }], 'PUT', '/incomes/5', '{"userId":0}'],
    ['ExpensesApi', 'createExpenses', [{ cultiveIds: [1], plotIds: [1] }], 'POST', '/expenses', '{"cultiveIds":[1],"plotIds":[1]}'],
    ['ExpensesApi', 'listExpenses', [], 'GET', '/expenses', undefined],
    ['ExpensesApi', 'updateExpense', [6, { paymentDate: madridMorning }], 'PUT', '/expenses/6', '{"paymentDate":"2024-01-15T09:30:00.000Z"}'],
  ];

  // Jest spreads each row over the helper's six parameters, so the column order must match its
  // signature. The title uses the first five columns; the expected body is compared but not
  // printed there.
  test.each(cases)('%s.%s(%j) → %s %s', expectRestRequest);

  // The whole recorded configuration is compared here, whereas the table's helper matches only the
  // method and address and then looks at data and headers. Any further option with a defined value
  // would therefore fail this test.
  test('the rendering is a POST with neither body nor content type', async () => {
    const { sent, promise } = callRest('PhotogrammetryApi', 'renderPhotogrammetry', [4]);
    await promise;
    expect(sent).toEqual([{ method: 'POST', url: `${BASE}/photogrammetries/4`, headers: {} }]);
  });

  // Form uploads don't fit the table, whose helper compares the data with a JSON string. This test
  // swaps the form class through the configuration and then inspects what was appended.
  test('a photo is uploaded as a form with exactly one part "file"', async () => {
    // Keeps each appended value by reference, in order. A standard FormData would turn a plain
    // object such as this photo into a string, and the test could no longer tell whether the
    // object had arrived intact.
    class RecordingForm {
      parts: [string, unknown][] = [];
      append(name: string, value: unknown) {
        this.parts.push([name, value]);
      }
    }
    const photo = { uri: 'file:///p/1.jpg', type: 'image/jpeg', name: 'file.jpg' };
    // The double cast is needed because the recorder has only append, not the rest of the FormData
    // interface. The operation under test may therefore call nothing else on the form.
    const configuration = new Configuration({ formDataCtor: RecordingForm as unknown as new () => FormData });
    const { sent, promise } = callRest('PhotogrammetryApi', 'createPhotogrammetryFile', [4, photo], configuration);
    await promise;
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}/photogrammetries/4/files`,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Comparing the complete list of parts is what proves "exactly one": a second append, or
    // another field name, would make the arrays differ.
    expect((sent[0]!.data as RecordingForm).parts).toEqual([['file', photo]]);
  });

  // [class, operation, arguments, missing parameter]
  const missing: [string, string, unknown[], string][] = [
    ['ForecastsApi', 'getDailyForecast', [], 'lat'],
    ['ForecastsApi', 'getDailyForecast', [37.4], '_long'],
    ['ForecastsApi', 'getHourlyForecast', [37.4, -5.9, null], 'id'],
    ['PhotogrammetryApi', 'getPhotogrammetryFile', [], 'id'],
    ['PhotogrammetryApi', 'getPhotogrammetryFile', [4], 'fileName'],
    ['PhotogrammetryApi', 'createPhotogrammetryFile', [4], 'file'],
    ['PhotogrammetryApi', 'createPhotogrammetry', [], 'photogrammetry'],
    ['PhotogrammetryApi', 'renderPhotogrammetry', [undefined], 'id'],
    ['PlaguesApi', 'updatePlagueConfig', [2], 'post'],
    ['ArticlesApi', 'createArticle', [], 'article'],
    ['ArticlesApi', 'updateArticle', [9], 'post'],
    ['HarvestsApi', 'createHarvest', [], 'harvest'],
    ['HarvestsApi', 'updateHarvest', [3], 'post'],
    ['IncomesApi', 'updateIncome', [5], 'income'],
    ['ExpensesApi', 'createExpenses', [], 'expenses'],
    ['ExpensesApi', 'updateExpense', [], 'id'],
    ['ExpensesApi', 'updateExpense', [6], 'expense'],
  ];

  // An argument left out, an explicit undefined and an explicit null must all be refused. The last
  // column is the name used in the error message, not the key sent: with only 37.4 given, the
  // daily forecast must complain about "_long", although the query key is "long". Where several
  // arguments are absent, the row expects the first one to be named.
  test.each(missing)('%s.%s(%j) fails before sending, naming %s', expectMissingArgument);
});

// Here calls go through the store and reach a recording backend as real requests, so the path,
// query, body and content type are read from what arrived. Endpoints take one object, or
// undefined, instead of positional arguments.
describe('cached-query endpoints', () => {
  // Creating a photogrammetry answers with an object and everything else with an empty list. The
  // three members can be taken out once for all tests because the recorder empties the same array
  // instead of replacing it, and the functions look up the current store when called. The store
  // itself can't be taken out here: its getter throws until a test has begun.
  const { seen, initiate, countOf } = recordingBackend((request, url) =>
    url.pathname === '/photogrammetries' && request.method === 'POST' ? HttpResponse.json({ id: 11 }) : HttpResponse.json([]),
  );

  // [endpoint, argument, method and path, body sent]
  const cases: [string, unknown, string, string][] = [
    ['listPlagueConfigs', { type: 'carbon' }, 'GET /plague-configs?type=carbon', ''],
    ['listPlagueConfigs', undefined, 'GET /plague-configs', ''],
    ['listPlagueConfigs', { fenologyId: 12, type: 'plague' }, 'GET /plague-configs?fenologyId=12&type=plague', ''],
    // the endpoints send only what they are given
    ['getDailyForecast', { id: 7 }, 'GET /daily-forecasts?id=7', ''],
    ['getHourlyForecast', { lat: 37.4, long: -5.9 }, 'GET /hourly-forecasts?lat=37.4&long=-5.9', ''],
    ['getDailyForecast', { id: 7, long: -5.9, lat: 37.4 }, 'GET /daily-forecasts?lat=37.4&long=-5.9&id=7', ''],
    // path fields are encoded as in the REST layer, so a name cannot reach another resource
    ['getPhotogrammetryFile', { id: 4, fileName: 'tree 1.obj' }, 'GET /photogrammetries/4/files/tree%201.obj', ''],
    ['getPhotogrammetryFile', { id: 4, fileName: '../5/files/x' }, 'GET /photogrammetries/4/files/..%2F5%2Ffiles%2Fx', ''],
    ['listDashboards', undefined, 'GET /analytics', ''],
    ['renderPhotogrammetry', { id: 4 }, 'POST /photogrammetries/4', ''],
    ['deleteArticle', { id: 9 }, 'DELETE /articles/9', ''],
    ['updatePlagueConfig', { id: 2, createPlagueConfig: { type: 'audit' } }, 'PUT /plague-configs/2', '{"type":"audit"}'],
    ['updateArticle', { id: 9, createArticle: { name: 'x' } }, 'PUT /articles/9', '{"name":"x"}'],
    ['createPhotogrammetry', { createPhotogrammetryRequest: { plantationId: 7 } }, 'POST /photogrammetries', '{"plantationId":7}'],
    ['updateHarvest', { id: 3, updateHarvestRequest: { amount: 8 } }, 'PUT /harvests/3', '{"amount":8}'],
    ['createIncome', { createIncome: { transactionDate: madridMorning } }, 'POST /incomes', '{"transactionDate":"2024-01-15T09:30:00.000Z"}'],
    ['updateExpense', { id: 6, updateExpense: { amount: 1.5 } }, 'PUT /expenses/6', '{"amount":1.5}'],
    ['createExpenses', { createExpenses: { cultiveIds: [1, 2, 3], plotIds: [1, 2, 3] } }, 'POST /expenses', '{"cultiveIds":[1,2,3],"plotIds":[1,2,3]}'],
  ];

  // The recorder is empty at the start of each row, so the check also fails on a second request.
  // An empty expected body requires a null content type too. Query order belongs to the endpoint,
  // not the caller: id, long, lat in the argument must still arrive as lat, long, id.
  test.each(cases)('%s %j → %s', async (endpoint, arg, request, body) => {
    await initiate(endpoint, arg);
    expectOnlyRequest(seen, request, body);
  });

  test('a photo form is sent as it is given', async () => {
    const form = new FormData();
    // A plain string part is enough, since this test concerns the form being passed through and
    // not the photo itself.
    form.append('file', 'photo-bytes');
    await initiate('createPhotogrammetryFile', { id: 4, body: form });
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/photogrammetries/4/files' });
    // Only the start is matched, because a multipart content type goes on with a boundary that
    // differs between requests.
    expect(seen[0]!.contentType).toMatch(/^multipart\/form-data/);
    expect(seen[0]!.body).toContain('name="file"');
  });

  // Covers cache invalidation: which lists are fetched again after a mutation, and which must be
  // left alone.
  test('a photogrammetry mutation reloads the photogrammetry list but not the carbon visits', async () => {
    // The subscriptions are kept because a mutation refetches only cached queries that still have
    // a subscriber; without one the entry would just be dropped and the counts would stay at 1.
    // The cast is needed since the untyped initiate helper declares no usable result.
    const subscriptions = [initiate('listPhotogrammetries', undefined), initiate('listCarbonVisits', { id: 7 })] as unknown as {
      unsubscribe: () => void;
    }[];
    // Both first fetches must finish before the mutation, so that each count starts from a settled
    // 1.
    await Promise.all(subscriptions);
    await initiate('createPhotogrammetry', { createPhotogrammetryRequest: { plantationId: 7 } });
    // The refetch isn't part of the mutation's own promise, so the count has to be polled. Only
    // GET requests are counted, which keeps the POST to the same path out: 1 from the first load,
    // 2 after creating, 3 after rendering.
    await waitFor(() => expect(countOf('/photogrammetries')).toBe(2));
    await initiate('renderPhotogrammetry', { id: 11 });
    await waitFor(() => expect(countOf('/photogrammetries')).toBe(3));
    // Checked after two reloads of the other list have been seen. The visits belong to plantation
    // 7, the very one used in the creation, and still must have been fetched just once.
    expect(countOf('/plantations/7/carbon-visits')).toBe(1);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  test('each economics mutation reloads only the list of its own kind', async () => {
    const subscriptions = [
      initiate('listIncomes', undefined),
      initiate('listExpenses', undefined),
      initiate('listHarvests', undefined),
    ] as unknown as { unsubscribe: () => void }[];
    // Waits for one fetch of each of the three lists, the baseline for the counts below.
    await Promise.all(subscriptions);
    await initiate('updateIncome', { id: 5, createIncome: { userId: 0 } });
    await waitFor(() => expect(countOf('/incomes')).toBe(2));
    await initiate('createHarvest', { createHarvestsRequest: { cultiveIds: [1] } });
    await waitFor(() => expect(countOf('/harvests')).toBe(2));
    // Read after the harvest list has reloaded: incomes remain at 2, so creating a harvest did not
    // touch them, and expenses are still at their first load after both mutations.
    expect([countOf('/incomes'), countOf('/expenses')]).toEqual([2, 1]);
    subscriptions.forEach((s) => s.unsubscribe());
  });
});

// Arguments are typed from the tables; the type check runs these lines.
export function typeChecks(forecasts: InstanceType<typeof client.ForecastsApi>) {
  // The REST method takes latitude, longitude and id by position, and void marks the promise as
  // deliberately unused.
  void forecasts.getDailyForecast(37.4, -5.9, 7);
  // Leaving out the id must compile here, although the REST operation requires it. The marked
  // lines below work the other way round: the compiler reports an expect-error mark when the
  // statement under it has no error, so a type that becomes too loose is caught as well.
  void api.endpoints.getDailyForecast.initiate({ lat: 37.4, long: -5.9 });
  // @ts-expect-error the endpoint field is the key sent, "long"
  void api.endpoints.getHourlyForecast.initiate({ _long: -5.9 });
  // @ts-expect-error both path fields are required
  void api.endpoints.getPhotogrammetryFile.initiate({ id: 4 });
  // @ts-expect-error a plague configuration type is one of three texts
  void api.endpoints.listPlagueConfigs.initiate({ type: 'weeds' });
  // An explicit null must be accepted for the product amount, which is different from leaving the
  // field out.
  void api.endpoints.updateIncome.initiate({ id: 5, createIncome: { amount: 1, productAmount: null, userId: 0 } });
}
