/*
 * Compares what the package index exports with the resource tables and with figures written out by
 * hand. The expected side is the constants below: counts per family, tag use, renamed endpoints
 * and placeholder order. The actual side is read twice, from the exported module and from the
 * operations flattened out of the registry, so a row that gets lost between its table and its
 * class, endpoint or hooks shows up as a differing count. The small helpers after the constants
 * find classes, methods and hooks by name, so the naming patterns are part of what is tested.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as index from 'virel-api-client';
import { orderEndpoints, hookNames } from './core/order';
import { addTagTypes } from './core/tags';
import * as restClient from './restClient';
import { resourceTables } from './registry';
import { hooksModuleText } from './tools/hooksModule';

/**
 * What each family of resource classes must bring, as the interface documents it. A family
 * added to the registry adds its row here; once all nine are in, the totals must be the
 * whole interface's.
 */
const families = [
  {
    family: 'plantations and plots',
    classes: {
      CultiveGroupsApi: [5, 0],
      CultivesApi: [1, 0],
      DeclaredCultivationsApi: [6, 0],
      DorvanApi: [2, 2],
      PlantationsApi: [12, 3],
      PlotsApi: [9, 8],
      ProvincesApi: [1, 0],
      RastersApi: [1, 0],
      SigpacCropsApi: [1, 1],
      SigpacPlotsApi: [1, 1],
      TownsApi: [2, 2],
      VarietiesApi: [5, 5],
    },
    operations: 46,
    placeholders: 22,
    queries: 39,
    mutations: 7,
    json: 5,
    multipart: 0,
    enums: 0,
  },
  {
    family: 'account, cooperatives, modules and utilities',
    classes: { AuthenticationApi: [4, 0], CooperativesApi: [5, 0], ModulesApi: [1, 0], UsersApi: [6, 1], UtilsApi: [3, 1] },
    operations: 19,
    placeholders: 2,
    queries: 8,
    mutations: 11,
    json: 9,
    multipart: 0,
    enums: 4,
  },
  {
    family: 'files, books and posts',
    classes: { BookFilesApi: [5, 0], BooksApi: [7, 0], FileManagerApi: [4, 0], FilesApi: [2, 0], PostsApi: [5, 0] },
    operations: 23,
    placeholders: 0,
    queries: 10,
    mutations: 13,
    json: 6,
    multipart: 3,
    enums: 0,
  },
  {
    family: 'samplings, forecasts, articles and analytics',
    classes: { AnalyticsApi: [1, 0], ArticlesApi: [5, 0], ForecastsApi: [2, 0], PhotogrammetryApi: [8, 0], PlaguesApi: [6, 0] },
    operations: 22,
    placeholders: 0,
    queries: 12,
    mutations: 10,
    json: 5,
    multipart: 1,
    enums: 4,
  },
  {
    family: 'economics',
    classes: { ExpensesApi: [3, 0], HarvestsApi: [5, 0], IncomesApi: [3, 0] },
    operations: 11,
    placeholders: 0,
    queries: 4,
    mutations: 7,
    json: 6,
    multipart: 0,
    enums: 0,
  },
  {
    family: 'issues and visits',
    classes: { FavouriteIssuesApi: [5, 0], IssuesApi: [19, 4], VisitCardsApi: [1, 0], VisitsApi: [4, 0] },
    operations: 29,
    placeholders: 4,
    queries: 9,
    mutations: 20,
    json: 14,
    multipart: 0,
    enums: 0,
  },
  {
    family: 'work orders and their catalogues',
    classes: {
      ActionConfigsApi: [5, 0],
      FavouriteWorkOrdersApi: [3, 0],
      MachinesApi: [5, 0],
      ProductsApi: [6, 0],
      WorkOrdersApi: [15, 5],
    },
    operations: 34,
    placeholders: 5,
    queries: 17,
    mutations: 17,
    json: 13,
    multipart: 0,
    enums: 5,
  },
];

/**
 * The figures depend on one another: 99 queries and 85 mutations make 184 operations, and 99 × 2 +
 * 85 gives the 283 hooks. GET equals the queries because a row's kind is derived from its method.
 * Adding an operation therefore changes several entries here, besides its family row and its tag's
 * row.
 */
const WHOLE_INTERFACE = {
  classes: 39,
  operations: 184,
  placeholders: 33,
  queries: 99,
  mutations: 85,
  hooks: 283,
  json: 58,
  multipart: 4,
  enums: 13,
  methods: { GET: 99, POST: 45, PUT: 20, DELETE: 18, PATCH: 2 },
};

/** [tag, class, queries that provide it, mutations that invalidate it] */
const tagUse: [string, string, number, number][] = [
  ['users', 'UsersApi', 3, 3],
  ['work orders', 'WorkOrdersApi', 9, 6],
  ['issues', 'IssuesApi', 6, 13],
  ['plantations', 'PlantationsApi', 11, 1],
  ['plots', 'PlotsApi', 9, 0],
  ['varieties', 'VarietiesApi', 5, 0],
  ['sigpac crops', 'SigpacCropsApi', 1, 0],
  ['towns', 'TownsApi', 2, 0],
  ['utils', 'UtilsApi', 1, 2],
  ['sigpac plots', 'SigpacPlotsApi', 1, 0],
  ['dorvan', 'DorvanApi', 2, 0],
  ['Action configs', 'ActionConfigsApi', 2, 3],
  ['Analytics', 'AnalyticsApi', 1, 0],
  ['articles', 'ArticlesApi', 2, 3],
  ['Authentication', 'AuthenticationApi', 1, 2],
  ['Books', 'BooksApi', 2, 5],
  ['Book files', 'BookFilesApi', 3, 2],
  ['products', 'ProductsApi', 3, 3],
  ['Cooperatives', 'CooperativesApi', 2, 3],
  ['Cultive groups', 'CultiveGroupsApi', 2, 3],
  ['forecasts', 'ForecastsApi', 2, 0],
  ['Declared Cultivations', 'DeclaredCultivationsApi', 3, 3],
  ['expenses', 'ExpensesApi', 1, 2],
  ['Favourite Issues', 'FavouriteIssuesApi', 2, 3],
  ['favourite work orders', 'FavouriteWorkOrdersApi', 1, 2],
  ['File manager', 'FileManagerApi', 2, 2],
  ['files', 'FilesApi', 1, 1],
  ['Harvests', 'HarvestsApi', 2, 3],
  ['incomes', 'IncomesApi', 1, 2],
  ['Machines', 'MachinesApi', 2, 3],
  ['authentication', 'AuthenticationApi', 0, 1],
  ['Modules', 'ModulesApi', 1, 0],
  ['Photogrammetry', 'PhotogrammetryApi', 4, 4],
  ['plagues', 'PlaguesApi', 3, 3],
  ['Cultives', 'CultivesApi', 1, 0],
  ['Posts', 'PostsApi', 2, 3],
  ['provinces', 'ProvincesApi', 1, 0],
  ['Rasters', 'RastersApi', 1, 0],
  ['visits', 'VisitsApi', 0, 4],
  ['visit cards', 'VisitCardsApi', 1, 0],
];

/** Endpoints named otherwise than their operation. */
const renamed: Record<string, string> = {
  createPlotPG: 'createPlotPg',
  getPlotByIDPG: 'getPlotByIdpg',
  updatePlotPG: 'updatePlotPg',
  getAllSigpacCropsPG: 'getAllSigpacCropsPg',
  getAllTownsPG: 'getAllTownsPg',
  getTownsByProvincePG: 'getTownsByProvincePg',
  getAllProvincesPG: 'getAllProvincesPg',
  updateDeviceID: 'updateDeviceId',
  listDeclaredCultivationsByCooperativeID: 'listDeclaredCultivationsByCooperativeId',
  listCommercialProducts: 'getCommercialProducts',
};

/**
 * The cast allows lookup by computed name; type-only exports do not exist at run time and so are
 * not among the keys.
 */
const exported = index as unknown as Record<string, unknown>;
const names = Object.keys(exported);
const operations = resourceTables.flatMap((table) => table.operations);
/**
 * The ending alone would also match emptySplitApi, so the value must be a function as well. The
 * capital A keeps out `api`.
 */
const isClass = (name: string) => typeof exported[name] === 'function' && /Api$/.test(name);
/**
 * getOwnPropertyNames is needed because layers defines the operations as non-enumerable, which
 * Object.keys would skip. Own names leave out whatever is inherited from BaseAPI.
 */
const operationsOf = (className: string) =>
  Object.getOwnPropertyNames((exported[className] as { prototype: object }).prototype).filter((n) => n !== 'constructor');
const endpointsOf = (className: string) => operations.filter((op) => op.className === className).map((op) => op.endpoint);
/**
 * Capitalises the first letter as hookNamesOf does: getVariety finds useGetVarietyQuery and
 * useLazyGetVarietyQuery. The anchors stop a name from also matching the hooks of a longer one
 * that begins with it.
 */
const hooksOf = (endpoint: string) => names.filter((n) => new RegExp(`^use(Lazy)?${endpoint[0]!.toUpperCase()}${endpoint.slice(1)}(Query|Mutation)$`).test(n));
/**
 * Reads the kind from the built API and not from the table, so the two can be compared. An
 * endpoint that is absent makes `in` throw, which fails the test that asked.
 */
const kindOf = (endpoint: string) =>
  'useMutation' in (index.api.endpoints as Record<string, object>)[endpoint]! ? 'mutation' : 'query';

/** The placeholder endpoints in their documented order. */
const placeholderOrder = [
  'acceptTermsOfService', 'acceptWorkorderByFarmer', 'addHistoryImages', 'completeByFarmer', 'createPlantation',
  'createPlotPg', 'createVariety', 'deleteCultive', 'deleteHistoryImage', 'deletePlantation', 'deletePlot',
  'deleteVariety', 'getAllImages', 'getAllSigpacCropsPg', 'getAllTownsPg', 'getCultiveByLocation', 'getCultivesByPlot',
  'getHistoryPlotsSamplingAverage', 'getMeasurements', 'getPendingAccepts', 'getPendingCompletes',
  'getPlotByFarmIdOrdered', 'getPlotByIdpg', 'getSigpacPlot', 'getTownsByProvincePg', 'getVariety',
  'listDorvanPlantations', 'listVarieties', 'rejectWorkorderByFarmer', 'syncPlots', 'updatePlantation', 'updatePlotPg',
  'updateVariety',
];

describe('the index', () => {
  const classes = resourceTables.map((table) => table.className);

  test('exports the REST client, the configuration, the cached-query base and API, and nothing internal', () => {
    // The four names that layers returns for a table.
    const rest = classes.flatMap((c) => [`${c}ParamCreator`, `${c}Fp`, `${c}Factory`, c]);
    // Enum names are taken from the index itself, so this test accepts whatever enums it finds;
    // their number is checked against the family rows further down.
    const enums = names.filter((n) => /^Model\w+Enum$/.test(n));
    const expected = [
      ...rest,
      ...enums,
      'Configuration',
      'emptySplitApi',
      'setBaseURL',
      'setJWTProvider',
      'addTagTypes',
      'api',
      ...hookNames(resourceTables),
    ];
    // A module namespace lists its names alphabetically, so the order is not observable here.
    expect([...names].sort()).toEqual([...expected].sort());
    expect(names).toHaveLength(expected.length);
    // The REST client holds the class layers and enums alone; the configuration, setters, API and
    // hooks reach the index from elsewhere.
    expect(Object.keys(restClient).sort()).toEqual([...rest, ...enums].sort());
    for (const internal of ['BaseAPI', 'RequiredError', 'BASE_PATH', 'DUMMY_BASE_URL', 'assertParamExists', 'createRequestFunction']) {
      expect(names).not.toContain(internal);
    }
  });

  test('the hook list is the one the tables give (run `npx tsx src/api/tools/writeHooks.ts` after a table changes)', () => {
    // Compares the whole text, so a difference in spacing or order fails as well as a missing
    // hook.
    expect(readFileSync(join(__dirname, 'hooks.ts'), 'utf8')).toBe(hooksModuleText());
  });

  test('api holds every endpoint in endpoint order under its reducer path, with all 40 tags', () => {
    // Comparing key arrays makes order count: buildEndpoints inserts its definitions in the order
    // orderEndpoints gives.
    expect(Object.keys(index.api.endpoints)).toEqual(orderEndpoints(resourceTables).map((op) => op.endpoint));
    const placeholders = orderEndpoints(resourceTables).filter((op) => op.placeholder).map((op) => op.endpoint);
    // The documented list is cut down to the placeholders present, so an unregistered one does not
    // fail here. A placeholder absent from the list still fails, because it stays on the left side
    // only.
    expect(placeholders).toEqual(placeholderOrder.filter((name) => placeholders.includes(name)));
    expect(index.api.reducerPath).toBe('api');
    expect(index.addTagTypes).toHaveLength(40);
    // Together with the length this rules out a repeated tag.
    expect(new Set(index.addTagTypes).size).toBe(40);
    // Rows of tagUse must stand in the order of addTagTypes, so a new tag goes at the same place
    // in both.
    expect(tagUse.map(([tag]) => tag)).toEqual([...addTagTypes]);
  });
});

describe('counts per family', () => {
  // Each row is checked class by class first, then as a total, so a wrong figure can be traced to
  // its class before the sums are compared.
  test.each(families)('$family', (row) => {
    const classNames = Object.keys(row.classes);
    for (const className of classNames) {
      expect(isClass(className)).toBe(true);
      const [count, placeholders] = row.classes[className as keyof typeof row.classes] as [number, number];
      // The class name stands on both sides only so that a failure message shows which class is
      // off.
      expect([className, operationsOf(className).length]).toEqual([className, count]);
      expect([className, operations.filter((op) => op.className === className && op.placeholder).length]).toEqual([
        className,
        placeholders,
      ]);
    }
    const ops = operations.filter((op) => classNames.includes(op.className));
    const endpoints = classNames.flatMap(endpointsOf);
    // Placeholders count as queries here, since their method is GET.
    const queries = endpoints.filter((e) => kindOf(e) === 'query');
    const hooks = endpoints.flatMap(hooksOf);
    // Methods and hooks are counted on the exports, bodies and placeholders on the tables. For the
    // first row, 39 queries and 7 mutations out of 46 operations must yield 39 × 2 + 7 = 85 hooks.
    expect({
      operations: classNames.reduce((n, c) => n + operationsOf(c).length, 0),
      placeholders: ops.filter((op) => op.placeholder).length,
      endpoints: endpoints.filter((e) => e in index.api.endpoints).length,
      queries: queries.length,
      mutations: endpoints.length - queries.length,
      hooks: hooks.length,
      json: ops.filter((op) => op.body?.kind === 'json').length,
      multipart: ops.filter((op) => op.body?.kind === 'multipart').length,
    }).toEqual({
      operations: row.operations,
      placeholders: row.placeholders,
      endpoints: row.operations,
      queries: row.queries,
      mutations: row.mutations,
      hooks: row.queries * 2 + row.mutations,
      json: row.json,
      multipart: row.multipart,
    });
  });

  // The test above visits just the classes named in a row; this one catches a class that was
  // exported without being given a row.
  test('every exported class belongs to a family row', () => {
    const listed = families.flatMap((row) => Object.keys(row.classes)).sort();
    expect(names.filter(isClass).sort()).toEqual(listed);
    const enums = names.filter((n) => /^Model\w+Enum$/.test(n));
    // Enums are compared by their sum, as they are not tied to a class: 4 + 4 + 5 = 13.
    expect(enums).toHaveLength(families.reduce((n, row) => n + row.enums, 0));
  });

  // The totals make sense only once the rows cover the whole interface; until then the test is
  // skipped and not failed. The rows now add up to 12 + 5 + 5 + 5 + 3 + 4 + 5 = 39 classes, so it
  // runs.
  const complete = families.reduce((n, row) => n + Object.keys(row.classes).length, 0) === WHOLE_INTERFACE.classes;
  (complete ? test : test.skip)('all families together make the whole interface', () => {
    const methods: Record<string, number> = {};
    for (const op of operations) methods[op.method] = (methods[op.method] ?? 0) + 1;
    // Queries and mutations come from the tables' `kind` here, whereas the family test asks the
    // built endpoints.
    expect({
      classes: names.filter(isClass).length,
      operations: operations.length,
      placeholders: operations.filter((op) => op.placeholder).length,
      queries: operations.filter((op) => op.kind === 'query').length,
      mutations: operations.filter((op) => op.kind === 'mutation').length,
      hooks: names.filter((n) => /^use\w+(Query|Mutation)$/.test(n)).length,
      json: operations.filter((op) => op.body?.kind === 'json').length,
      multipart: operations.filter((op) => op.body?.kind === 'multipart').length,
      enums: names.filter((n) => /^Model\w+Enum$/.test(n)).length,
      methods,
    }).toEqual(WHOLE_INTERFACE);
  });
});

describe('tags', () => {
  // Tags whose class is not exported are left out, as their operations could not be counted.
  const present = tagUse.filter(([, className]) => isClass(className));

  test.each(present)('"%s" (%s): %i queries provide it, %i mutations invalidate it', (tag, _c, queries, mutations) => {
    // Selects by tag and not by class, because a row may override its class's tag.
    // AuthenticationApi shows this: "Authentication" has 1 query and 2 mutations, "authentication"
    // 1 mutation, together the 4 operations of its family row.
    const tagged = operations.filter((op) => op.tag === tag);
    expect([tagged.filter((op) => op.kind === 'query').length, tagged.filter((op) => op.kind === 'mutation').length]).toEqual([
      queries,
      mutations,
    ]);
  });
});

describe('the tables', () => {
  test('endpoint names follow their operations except the known renamings', () => {
    const differing = Object.fromEntries(operations.filter((op) => op.endpoint !== op.name).map((op) => [op.name, op.endpoint]));
    // Renamings of operations that no table holds are dropped, so the list may run ahead of the
    // registry.
    const expected = Object.fromEntries(Object.entries(renamed).filter(([name]) => operations.some((op) => op.name === name)));
    expect(differing).toEqual(expected);
    // Endpoint names are keys of one object in buildEndpoints, where a second use of a name would
    // silently replace the first definition.
    expect(new Set(operations.map((op) => op.endpoint)).size).toBe(operations.length);
  });

  test.each(operations.map((op) => [`${op.className}.${op.name}`, op] as const))('%s declares its path parameters', (_n, op) => {
    const inPath = [...op.path.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
    // Names and order must both agree. The builders fill in declared parameters only, so an
    // undeclared `{id}` would stay in the address as it is written.
    expect(op.params.map((p) => p.name)).toEqual(inPath);
    // A placeholder's path is made from its name, as /SyncPlots from syncPlots, so it has nothing
    // to fill in and must carry no query or body.
    if (op.placeholder) expect([op.method, op.query, op.body]).toEqual(['GET', [], undefined]);
  });
});
