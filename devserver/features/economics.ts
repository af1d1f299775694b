/**
 * The money book and the harvest book: incomes, expenses and harvests over three years on the seeded
 * plots, and the qualities of each declared cultivation. Each record belongs to the user who made it:
 * only he lists or edits it (403 for another user's). Create and update refuse (400) a missing amount
 * or date, and a plantation or plot the user cannot see (404).
 *
 * Records are kept by plot id and served with their plantation and plot as they are now, so a plot
 * retired since shows without its configuration. "Macrotúnel 2" has not been measured for the books:
 * its records carry it without area.
 */
import { HttpError, isObject, readJson } from '../http';
import type { Reply, Route, RouteContext } from '../http';
import * as seed from '../seed';
import type { StandInState } from '../state';

/**
 * An absent plantation or plot id means the record was made without one; null means an edit took
 * it off. Both are served without place details.
 */
type Placed = { id: number; userId: number; plantationId?: number | null; cultiveId?: number | null; comment?: string };
type Income = Placed & {
  concept: string;
  amount: number;
  customer: string;
  transactionDate: string;
  paymentDate?: string | null;
  units?: 'kg' | 'l' | null;
  productAmount?: number | null;
};
type Expense = Placed & { concept: string; amount: number; provider: string; transactionDate: string; paymentDate?: string | null };
type Harvest = Placed & { amount: number; harvestDate: string; qualityId?: number | null };

type Books = { incomes: Income[]; expenses: Expense[]; harvests: Harvest[] };

/** A plot the books know without area. */
export const UNMEASURED_PLOT = 202;

/**
 * Keyed by the code of the declared cultivation. Quality ids run on from one cultivation to the
 * next, so an id such as 4 identifies a quality without its cultivation. The empty list for 105 is
 * a valid answer.
 */
export const qualitiesByCultivation: Record<number, { id: number; name: string }[]> = {
  101: [
    { id: 1, name: 'Aceituna sana de vuelo' },
    { id: 2, name: 'Aceituna de suelo' },
    { id: 3, name: 'Verdeo para mesa' },
  ],
  102: [
    { id: 4, name: 'Primera categoría' },
    { id: 5, name: 'Segunda categoría' },
  ],
  103: [{ id: 6, name: 'Uva de calidad' }],
  104: [
    { id: 7, name: 'Categoría extra' },
    { id: 8, name: 'Categoría I' },
    { id: 9, name: 'Industria' },
  ],
  105: [],
};

/**
 * These ids become the `userId` of the seeded records. `mine` and `ownRecord` compare them with
 * the session's user id, so they must agree with the users who sign in.
 */
const FARMER = 3;
const TECHNICIAN = 4;
/**
 * Gives the same form as `toISOString`, for example "2024-12-10T09:00:00.000Z", so seeded dates
 * look like those `dateIn` stores.
 */
const at = (day: string, time = '09:00:00') => `${day}T${time}.000Z`;

/** Three years of the farmer's books on plantations 1 and 2, and a few of the technician's. */
export function seedBooks(): Books {
  // One counter serves the three lists in turn. The records get their ids from the order of the
  // rows, so inserting a row in the middle shifts all later ids, and the tests address records
  // such as income 1 by number.
  let id = 0;
  const income = (fields: Omit<Income, 'id' | 'userId'>, userId = FARMER): Income => ({ id: ++id, userId, ...fields });
  // Rows without `plantationId` and `cultiveId` are general incomes, tied to no plot.
  const incomes: Income[] = [
    income({ concept: 'Venta de aceituna', amount: 4250.75, customer: 'Almazara San José', transactionDate: at('2024-12-10'), paymentDate: at('2025-01-15'), plantationId: 1, cultiveId: 101, units: 'kg', productAmount: 8500 }),
    income({ concept: 'Venta de aceituna', amount: 3980.5, customer: 'Almazara San José', transactionDate: at('2024-12-12'), paymentDate: at('2025-01-15'), plantationId: 1, cultiveId: 102, units: 'kg', productAmount: 7900 }),
    income({ concept: 'Venta de fresa', amount: 6120.4, customer: 'Frutas del Condado', transactionDate: at('2024-04-20'), paymentDate: at('2024-05-20'), plantationId: 2, cultiveId: 201, units: 'kg', productAmount: 4080 }),
    income({ concept: 'Ayuda agroambiental', amount: 1200, customer: 'Junta de Andalucía', transactionDate: at('2024-10-01'), comment: 'Pago único de la campaña' }),
    income({ concept: 'Venta de aceituna', amount: 5010.25, customer: 'Almazara San José', transactionDate: at('2025-12-05'), paymentDate: at('2026-01-10'), plantationId: 1, cultiveId: 101, units: 'kg', productAmount: 9600 }),
    income({ concept: 'Venta de aceituna de mesa', amount: 2890, customer: 'Aderezos Écija', transactionDate: at('2025-09-25'), plantationId: 1, cultiveId: 103, units: 'kg', productAmount: 3100, comment: 'Verdeo' }),
    income({ concept: 'Venta de fresa', amount: 5480.6, customer: 'Frutas del Condado', transactionDate: at('2025-04-18'), paymentDate: at('2025-05-18'), plantationId: 2, cultiveId: 202, units: 'kg', productAmount: 3650 }),
    income({ concept: 'Venta de fresa', amount: 2310.3, customer: 'Mercado de Huelva', transactionDate: at('2025-05-02'), paymentDate: at('2025-05-02'), plantationId: 2, cultiveId: 203, units: 'kg', productAmount: 1540 }),
    income({ concept: 'Venta de aceituna', amount: 4720.9, customer: 'Almazara San José', transactionDate: at('2026-11-28'), plantationId: 1, cultiveId: 102, units: 'kg', productAmount: 9100 }),
    income({ concept: 'Venta de fresa', amount: 6890.15, customer: 'Frutas del Condado', transactionDate: at('2026-04-22'), paymentDate: at('2026-05-22'), plantationId: 2, cultiveId: 201, units: 'kg', productAmount: 4500 }),
    income({ concept: 'Alquiler de nave', amount: 600, customer: 'Talleres Moguer', transactionDate: at('2026-03-01'), paymentDate: at('2026-03-01') }),
    income({ concept: 'Venta de uva', amount: 3300, customer: 'Bodegas Montilla', transactionDate: at('2025-09-15'), plantationId: 3, cultiveId: 301, units: 'kg', productAmount: 6000 }, TECHNICIAN),
  ];
  // Expenses number from 1 again. The reset has to come after the income rows have been built and
  // before the first expense is.
  id = 0;
  const expense = (fields: Omit<Expense, 'id' | 'userId'>, userId = FARMER): Expense => ({ id: ++id, userId, ...fields });
  const expenses: Expense[] = [
    expense({ concept: 'Poda', amount: 1320.4, provider: 'Cuadrilla Hermanos Ruiz', transactionDate: at('2024-02-15'), paymentDate: at('2024-02-28'), plantationId: 1, cultiveId: 101 }),
    expense({ concept: 'Abono', amount: 845.3, provider: 'Agrosur', transactionDate: at('2024-03-10'), plantationId: 1, cultiveId: 102 }),
    expense({ concept: 'Plantones de fresa', amount: 2900, provider: 'Viveros Palos', transactionDate: at('2024-10-05'), paymentDate: at('2024-10-05'), plantationId: 2, cultiveId: 201 }),
    expense({ concept: 'Seguro agrario', amount: 760, provider: 'Agroseguro', transactionDate: at('2024-05-01'), paymentDate: at('2024-05-01'), comment: 'Póliza anual' }),
    expense({ concept: 'Tratamiento contra repilo', amount: 615.8, provider: 'Agrosur', transactionDate: at('2025-03-20'), plantationId: 1, cultiveId: 101 }),
    expense({ concept: 'Tratamiento contra repilo', amount: 615.8, provider: 'Agrosur', transactionDate: at('2025-03-20'), plantationId: 1, cultiveId: 103 }),
    expense({ concept: 'Plástico de macrotúnel', amount: 1890.45, provider: 'Plásticos Huelva', transactionDate: at('2025-09-30'), paymentDate: at('2025-10-15'), plantationId: 2, cultiveId: 202 }),
    expense({ concept: 'Riego', amount: 1045.6, provider: 'Comunidad de regantes', transactionDate: at('2025-07-31'), plantationId: 2, cultiveId: 203 }),
    expense({ concept: 'Recolección', amount: 2150, provider: 'Cuadrilla Hermanos Ruiz', transactionDate: at('2026-11-20'), paymentDate: at('2026-12-01'), plantationId: 1, cultiveId: 102 }),
    expense({ concept: 'Gasóleo', amount: 480.25, provider: 'Estación de servicio Écija', transactionDate: at('2026-06-12'), paymentDate: at('2026-06-12') }),
    expense({ concept: 'Plantones de fresa', amount: 3150, provider: 'Viveros Palos', transactionDate: at('2026-10-02'), plantationId: 2, cultiveId: 201 }),
    expense({ concept: 'Vendimia', amount: 1400, provider: 'Cuadrilla Montilla', transactionDate: at('2025-09-10'), plantationId: 3, cultiveId: 301 }, TECHNICIAN),
  ];
  // Same reset for the harvests: ids are unique within a list, not across the three books.
  id = 0;
  const harvest = (fields: Omit<Harvest, 'id' | 'userId'>, userId = FARMER): Harvest => ({ id: ++id, userId, ...fields });
  const harvests: Harvest[] = [
    harvest({ amount: 8500, harvestDate: at('2024-12-02', '08:30:00'), plantationId: 1, cultiveId: 101, qualityId: 1 }),
    harvest({ amount: 7900, harvestDate: at('2024-12-05', '08:30:00'), plantationId: 1, cultiveId: 102, qualityId: 1 }),
    harvest({ amount: 2600, harvestDate: at('2024-11-20', '09:00:00'), plantationId: 1, cultiveId: 103, qualityId: 3, comment: 'Primera pasada' }),
    harvest({ amount: 9600, harvestDate: at('2025-11-28', '08:00:00'), plantationId: 1, cultiveId: 101, qualityId: 1 }),
    harvest({ amount: 8200, harvestDate: at('2025-12-03', '08:00:00'), plantationId: 1, cultiveId: 102, qualityId: 2 }),
    harvest({ amount: 3100, harvestDate: at('2025-09-22', '07:30:00'), plantationId: 1, cultiveId: 103, qualityId: 3, comment: 'Verdeo' }),
    harvest({ amount: 9100, harvestDate: at('2026-11-25', '08:00:00'), plantationId: 1, cultiveId: 102, qualityId: 1 }),
    harvest({ amount: 10250, harvestDate: at('2026-12-01', '08:00:00'), plantationId: 1, cultiveId: 101, qualityId: 1 }),
    harvest({ amount: 4080, harvestDate: at('2024-04-15', '06:30:00'), plantationId: 2, cultiveId: 201, qualityId: 4 }),
    harvest({ amount: 3650, harvestDate: at('2025-04-12', '06:30:00'), plantationId: 2, cultiveId: 202, qualityId: 4 }),
    harvest({ amount: 1540, harvestDate: at('2025-04-28', '06:30:00'), plantationId: 2, cultiveId: 203, qualityId: 5 }),
    harvest({ amount: 4500, harvestDate: at('2026-04-20', '06:30:00'), plantationId: 2, cultiveId: 201, qualityId: 4 }),
    harvest({ amount: 6000, harvestDate: at('2025-09-08', '07:00:00'), plantationId: 3, cultiveId: 301, qualityId: 6 }, TECHNICIAN),
  ];
  return { incomes, expenses, harvests };
}

/** Each state (a start, a reset) gets books of its own. */
const booksOfState = new WeakMap<StandInState, Books>();
/**
 * Seeds on first use and then hands out the same object, so a record pushed or edited by a handler
 * is there for the next request.
 */
function booksOf(state: StandInState): Books {
  let books = booksOfState.get(state);
  if (!books) {
    books = seedBooks();
    booksOfState.set(state, books);
  }
  return books;
}

/** The harvests of every user, as they are now (the harvest statistics read them). */
export const harvestsOf = (state: StandInState): readonly Harvest[] => booksOf(state).harvests;

const ok = (json: unknown, status = 200): Reply => ({ status, json });

/** The plantation and plot a record names, as they are now. */
function placeOf(state: StandInState, record: Placed) {
  // Looks through all plantations rather than those of the session, since a record is served only
  // to its owner. A null or missing id matches nothing and leaves the result empty.
  const entry = state.plantations.find((p) => p.plantation.id === record.plantationId);
  // The plot is looked up only within the record's plantation, so a plot id without a plantation
  // is never resolved.
  const found = entry?.plots.find((p) => p.id === record.cultiveId);
  const out: Record<string, unknown> = {};
  if (entry) out.plantation = { ...entry.plantation };
  if (found) {
    // Works on a deep copy, so nothing done to the answer reaches the state's plot.
    // `idCultiveType` is dropped, and the area is split off so that the next line can leave the
    // key out.
    const { idCultiveType: _type, cultiveArea, ...plot } = structuredClone(found);
    // Plot 202 is served without any `cultiveArea` key, even if the state holds an area for it.
    out.cultive = plot.id === UNMEASURED_PLOT ? plot : { ...plot, cultiveArea };
  }
  return out;
}

/**
 * Takes the state first so that the result can be passed straight to `map`. The owner's id is
 * removed, while `plantationId` and `cultiveId` stay next to the resolved objects.
 */
const served = (state: StandInState) => (record: Placed) => {
  const { userId: _owner, ...rest } = record;
  return { ...rest, ...placeOf(state, record) };
};

const mine = <R extends Placed>(ctx: RouteContext, records: R[]): R[] => records.filter((r) => r.userId === ctx.session.userId);

/**
 * Returns the stored record itself, so assigning to it is how the PUT handlers save. An unknown id
 * gives 404, and only an existing record of someone else gives 403.
 */
function ownRecord<R extends Placed>(ctx: RouteContext, records: R[]): R {
  const record = records.find((r) => r.id === Number(ctx.params.id));
  if (!record) throw new HttpError(404, 'Registro no encontrado');
  if (record.userId !== ctx.session.userId) throw new HttpError(403, 'El registro es de otro usuario');
  return record;
}

/**
 * The parsed body goes to `ctx.received` before its shape is checked, so a body refused for not
 * being an object is passed on as well.
 */
async function bodyOf(ctx: RouteContext): Promise<Record<string, unknown>> {
  const body = await readJson(ctx.req);
  ctx.received(body);
  if (!isObject(body)) throw new HttpError(400, 'Se esperaba un objeto JSON');
  return body;
}

/**
 * Builds the error without throwing it; callers write `throw missing(...)`, which lets the
 * compiler narrow the type after the check.
 */
const missing = (key: string) => new HttpError(400, `El campo "${key}" es obligatorio`);

/**
 * Zero and negative amounts pass, while the string "10" does not. The finite check matters even
 * for JSON, where a number like 1e999 parses to Infinity.
 */
function amountIn(body: Record<string, unknown>, key = 'amount'): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw missing(key);
  return value;
}

/**
 * Three outcomes that an update depends on: undefined when the key is absent (keep the stored
 * date), null for null or an empty string (clear it), or a normalised ISO string. With `required`,
 * the first two are refused instead.
 */
function dateIn(body: Record<string, unknown>, key: string, required: boolean): string | null | undefined {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    if (required) throw missing(key);
    return value === undefined ? undefined : null;
  }
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value))) throw new HttpError(400, `Fecha "${key}" no válida`);
  // Stores every date in UTC: "2026-12-31T00:00:00+01:00" becomes "2026-12-30T23:00:00.000Z", so
  // the calendar day can change.
  return new Date(value).toISOString();
}

/**
 * Null is treated like an absent key, so it does not clear a stored text on its own; an empty
 * string is returned as it is.
 */
function textIn(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `El campo "${key}" debe ser un texto`);
  return value;
}

/**
 * Keeps null and undefined apart, because null takes a record off its plot while undefined leaves
 * the place alone. Fractions and numeric strings are refused.
 */
const idIn = (body: Record<string, unknown>, key: string): number | null | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return value as null | undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HttpError(400, `El campo "${key}" no es un identificador`);
  return value;
};

/** The plantation and plots of a body, each one the user can see. */
function placeIn(ctx: RouteContext, plantationId: number | null | undefined, plotIds: readonly number[]): void {
  // Neither plantation nor plots is a valid, general record. Plots alone are refused, because a
  // plot is only checked against the plantation named with it.
  if (plantationId === undefined || plantationId === null) {
    if (plotIds.length > 0) throw new HttpError(400, 'Una parcela necesita su finca');
    return;
  }
  // A plantation outside the session's reach gets the same 404 as one that does not exist.
  const entry = ctx.state.plantationOf(ctx.session, plantationId);
  if (!entry) throw new HttpError(404, 'Finca no encontrada');
  for (const plotId of plotIds) {
    // The plot has to lie on the named plantation, not just exist: plot 201 together with
    // plantation 1 answers 404.
    if (!entry.plots.some((p) => p.id === plotId)) throw new HttpError(404, 'Parcela no encontrada');
  }
}

/** The plantation and the one plot of a body, each visible to the user when given. */
function onePlotIn(ctx: RouteContext, body: Record<string, unknown>) {
  const plantationId = idIn(body, 'plantationId');
  const cultiveId = idIn(body, 'cultiveId');
  // A null or absent plot becomes an empty list, so a plantation can be named without a plot.
  placeIn(ctx, plantationId, cultiveId === undefined || cultiveId === null ? [] : [cultiveId]);
  // The ids are returned exactly as read, null or undefined included, since the caller's
  // `withoutUndefined` turns that difference into clear or keep.
  return { plantationId, cultiveId };
}

/** The chosen plots of a new record, visible to the user. */
function plotsIn(ctx: RouteContext, body: Record<string, unknown>) {
  // Only for creating: it reads the list `cultiveIds`, whereas edits go through `onePlotIn` and
  // its single `cultiveId`.
  const plantationId = idIn(body, 'plantationId');
  const plotIds = plotListIn(body, 'cultiveIds');
  placeIn(ctx, plantationId, plotIds);
  return { plantationId, plotIds };
}

/** One new record per plot (or one without plot), each answered as served. */
function createOn<R extends Placed>(ctx: RouteContext, list: R[], common: Omit<R, 'id' | 'userId' | 'cultiveId'>, plotIds: readonly (number | undefined)[]) {
  return plotIds.map((cultiveId) => {
    // The id is computed anew in each round and relies on the push below having happened: with 12
    // as the highest id, plots 101 and 102 get 13 and 14. For a record without plot, the undefined
    // `cultiveId` is dropped.
    const record = withoutUndefined({ id: nextId(list), userId: ctx.session.userId, ...common, cultiveId }) as unknown as R;
    list.push(record);
    return served(ctx.state)(record);
  });
}

/**
 * Leaves an absent `concept` or `provider` undefined instead of filling it in, so an edit keeps
 * the stored text; the POST handler adds the empty default itself. Amount and transaction date are
 * required in both cases.
 */
const expenseFields = (body: Record<string, unknown>) => ({
  concept: textIn(body, 'concept'),
  amount: amountIn(body),
  provider: textIn(body, 'provider'),
  transactionDate: dateIn(body, 'transactionDate', true)!,
  paymentDate: dateIn(body, 'paymentDate', false),
  comment: textIn(body, 'comment'),
});

/**
 * A null `qualityId` clears the quality and an absent one keeps it. Amount and date are required
 * on an edit too.
 */
const harvestFields = (body: Record<string, unknown>) => ({
  amount: amountIn(body),
  harvestDate: dateIn(body, 'harvestDate', true)!,
  qualityId: idIn(body, 'qualityId'),
  comment: textIn(body, 'comment'),
});

function plotListIn(body: Record<string, unknown>, key: string): number[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'number' && Number.isInteger(v))) {
    throw new HttpError(400, `El campo "${key}" debe ser una lista de identificadores`);
  }
  // Repeated plots are merged in order of first appearance: [101, 101, 102] gives [101, 102], so a
  // plot named twice does not get two records.
  return [...new Set(value as number[])];
}

/** The fields of an income body; an update keeps what the body leaves out. */
function incomeFields(ctx: RouteContext, body: Record<string, unknown>) {
  // The place is checked before the other fields, so a body with both an invisible plantation and
  // a missing amount answers 404, not 400.
  const { plantationId, cultiveId } = onePlotIn(ctx, body);
  const units = body.units;
  if (units !== undefined && units !== null && units !== 'kg' && units !== 'l') throw new HttpError(400, 'Unidades no válidas');
  const productAmount = body.productAmount;
  // Null and absent pass, and so does 0; anything else must be a finite number.
  if (productAmount !== undefined && productAmount !== null && (typeof productAmount !== 'number' || !Number.isFinite(productAmount))) {
    throw new HttpError(400, 'Cantidad de producto no válida');
  }
  return {
    concept: textIn(body, 'concept') ?? '',
    amount: amountIn(body),
    customer: textIn(body, 'customer') ?? '',
    transactionDate: dateIn(body, 'transactionDate', true)!,
    paymentDate: dateIn(body, 'paymentDate', false),
    plantationId,
    cultiveId,
    units: units as Income['units'],
    productAmount: productAmount as number | null | undefined,
    comment: textIn(body, 'comment'),
  };
}

/**
 * Removes only undefined and keeps null. `Object.assign` copies undefined as well, so without this
 * an edit would wipe the fields its body does not mention.
 */
const withoutUndefined = <T extends object>(value: T): T =>
  Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;

/**
 * One more than the highest id in the list. The leading 0 makes an empty list start at 1, where
 * `Math.max` without arguments would give -Infinity.
 */
const nextId = (records: readonly { id: number }[]) => Math.max(0, ...records.map((r) => r.id)) + 1;

export const economicsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/incomes',
    auth: true,
    handle: (ctx) => ok(mine(ctx, booksOf(ctx.state).incomes).map(served(ctx.state))),
  },
  {
    method: 'POST',
    path: '/incomes',
    auth: true,
    async handle(ctx) {
      const books = booksOf(ctx.state);
      const record: Income = { id: nextId(books.incomes), userId: ctx.session.userId, ...withoutUndefined(incomeFields(ctx, await bodyOf(ctx))) };
      books.incomes.push(record);
      return ok(served(ctx.state)(record), 201);
    },
  },
  {
    method: 'PUT',
    path: '/incomes/:id',
    auth: true,
    async handle(ctx) {
      const record = ownRecord(ctx, booksOf(ctx.state).incomes);
      // The fields are fully checked before anything is assigned, so a refused body leaves the
      // stored record as it was.
      Object.assign(record, withoutUndefined(incomeFields(ctx, await bodyOf(ctx))));
      return ok(served(ctx.state)(record));
    },
  },
  {
    method: 'GET',
    path: '/expenses',
    auth: true,
    handle: (ctx) => ok(mine(ctx, booksOf(ctx.state).expenses).map(served(ctx.state))),
  },
  {
    method: 'POST',
    path: '/expenses',
    auth: true,
    async handle(ctx) {
      // One expense per chosen plot; none chosen, one general expense.
      const body = await bodyOf(ctx);
      const { plantationId, plotIds } = plotsIn(ctx, body);
      const fields = expenseFields(body);
      // The empty defaults belong here rather than in `expenseFields`, because the PUT handler
      // shares that function and must not blank stored texts.
      const common = withoutUndefined({ ...fields, concept: fields.concept ?? '', provider: fields.provider ?? '', plantationId });
      // `[undefined]` makes `createOn` run once without a plot. An empty list would create nothing
      // and still answer 201.
      const created = createOn(ctx, booksOf(ctx.state).expenses, common, plotIds.length > 0 ? plotIds : [undefined]);
      return ok(created, 201);
    },
  },
  {
    method: 'PUT',
    path: '/expenses/:id',
    auth: true,
    async handle(ctx) {
      const record = ownRecord(ctx, booksOf(ctx.state).expenses);
      const body = await bodyOf(ctx);
      // An edit concerns one record, so it takes a single `cultiveId`. A body that names a plot
      // must name its plantation too, because the stored one is not filled in here as it is for
      // harvests.
      Object.assign(record, withoutUndefined({ ...expenseFields(body), ...onePlotIn(ctx, body) }));
      return ok(served(ctx.state)(record));
    },
  },
  {
    method: 'GET',
    path: '/harvests',
    auth: true,
    handle: (ctx) => ok(mine(ctx, booksOf(ctx.state).harvests).map(served(ctx.state))),
  },
  {
    method: 'POST',
    path: '/harvests',
    auth: true,
    async handle(ctx) {
      // The same harvest on every chosen plot.
      const body = await bodyOf(ctx);
      const { plantationId, plotIds } = plotsIn(ctx, body);
      // Unlike an expense, a harvest needs a plantation and at least one plot. The plantation
      // without plots has already passed `plotsIn`, so both demands have to be made here.
      if (plantationId === undefined || plantationId === null) throw missing('plantationId');
      if (plotIds.length === 0) throw missing('cultiveIds');
      const created = createOn(ctx, booksOf(ctx.state).harvests, withoutUndefined({ ...harvestFields(body), plantationId }), plotIds);
      return ok(created, 201);
    },
  },
  {
    method: 'PUT',
    path: '/harvests/:id',
    auth: true,
    async handle(ctx) {
      const record = ownRecord(ctx, booksOf(ctx.state).harvests);
      const body = await bodyOf(ctx);
      // A harvest stays on its plot unless the body names another.
      const place = onePlotIn(ctx, { plantationId: record.plantationId, cultiveId: record.cultiveId, ...withoutUndefined(body) });
      // The stored place served as the default above, so a body for harvest 1 naming only
      // `cultiveId` 102 is checked against plantation 1 and moves it there. Setting only
      // `plantationId` to null answers 400, because the stored plot is then left without a
      // plantation.
      Object.assign(record, withoutUndefined({ ...harvestFields(body), ...place }));
      return ok(served(ctx.state)(record));
    },
  },
  {
    method: 'GET',
    path: '/declared-cultivations/:id/qualities',
    auth: true,
    handle(ctx) {
      const code = Number(ctx.params.id);
      // Existence is decided by the seeded list of cultivations, not by the qualities table. A
      // declared cultivation without an entry in the table therefore answers with an empty list
      // instead of 404.
      if (!seed.declaredCultivations.some((c) => c.codeDeclaredCultivation === code)) throw new HttpError(404, 'Cultivo no encontrado');
      return ok(qualitiesByCultivation[code] ?? []);
    },
  },
];
