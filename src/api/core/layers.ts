/** The four layers of a REST resource class, built from its table. */
import globalAxios from 'axios';
import type { AxiosInstance, AxiosPromise } from 'axios';
import type { Configuration } from '../configuration';
import {
  DUMMY_BASE_URL,
  assertParamExists,
  createRequestFunction,
  serializeDataIfNeeded,
  setApiKeyToObject,
  setSearchParams,
  toPathString,
} from './apiCommon';
import type { RequestArgs, RequestFunction } from './apiCommon';
import { BASE_PATH, BaseAPI } from './baseApi';
import { unsafePathValue } from './pathValue';
import type { Operation, ResourceTable } from './table';
import type { RequestOptions, RestArgs, ResultOf, RowsOf } from './types';

/** Builds the request of one operation, in the frame's order. */
export async function buildRequest(op: Operation, args: readonly unknown[], configuration?: Configuration): Promise<RequestArgs> {
  // Finds an argument by the identity of its descriptor: op.positions holds the same objects as
  // op.params, op.query and op.body. With positions [id, body] and args [7, data], value(op.body)
  // reads args[1]. A copied descriptor would give index -1 and so undefined.
  const value = (position: Operation['positions'][number]) => args[op.positions.indexOf(position)];
  // The options follow the last declared position, so a caller who skips an optional query
  // argument must pass undefined in its place to reach them.
  const options = (args[op.positions.length] ?? {}) as RequestOptions;

  // 1. Required arguments, in argument order; the first missing one stops the operation.
  for (const position of op.positions) {
    // Path parameters and bodies have no `required` field and are therefore checked too; a query
    // parameter is checked when its flag is true.
    if (!('required' in position) || position.required) assertParamExists(op.name, position.name, value(position));
  }
  // 2. Path, each value percent-encoded as a URI component.
  let path = op.path;
  for (const param of op.params) {
    const v = value(param);
    // Encoding leaves dots as they are, so this must come before the URL is parsed: ".." in
    // /things/{id}/files would resolve to /files.
    if (unsafePathValue(v)) throw new Error(`Path parameter ${param.name} of ${op.name} may not be "." or ".."`);
    // encodeURIComponent writes "$" as %24, so replace cannot read the value as a replacement
    // pattern.
    path = path.replace(`{${param.name}}`, encodeURIComponent(String(v)));
  }
  // 3.
  const url = new URL(path, DUMMY_BASE_URL);
  // 4. Method, then the configuration's base options, then the caller's.
  const baseOptions = configuration?.baseOptions ?? {};
  // Later spreads win, so the caller's options can replace even the method. They replace `headers`
  // as a whole, which is why step 9 merges the three sets again.
  const requestOptions: RequestOptions = { method: op.method, ...baseOptions, ...options };
  const headers: Record<string, unknown> = {};
  const queryParams: Record<string, unknown> = {};
  // 5. Credential.
  if (op.credential) await setApiKeyToObject(headers, 'Authorization', configuration);
  // 6. Content type (and the form of a multipart body).
  let form: FormData | undefined;
  if (op.body?.kind === 'json') headers['Content-Type'] = 'application/json';
  if (op.body?.kind === 'multipart') {
    const FormDataCtor = configuration?.formDataCtor ?? FormData;
    form = new FormDataCtor();
    const file = value(op.body);
    if (file !== undefined) form.append(op.body.part, file as Blob);
    headers['Content-Type'] = 'multipart/form-data';
  }
  // 7-8. Query, in declared order; an absent argument is left out.
  for (const q of op.query) {
    const v = value(q);
    // Only undefined drops the key; null, 0, false and an empty text are handed on to
    // setSearchParams.
    if (v !== undefined) queryParams[q.key] = v;
  }
  setSearchParams(url, queryParams);
  // 9. Headers: the operation's, the configuration's, the caller's.
  requestOptions.headers = { ...headers, ...baseOptions.headers, ...options.headers } as RequestOptions['headers'];
  // 10. Body.
  if (op.body?.kind === 'json') requestOptions.data = serializeDataIfNeeded(value(op.body), requestOptions, configuration);
  if (form) requestOptions.data = form;
  // 11.
  return { url: toPathString(url), options: requestOptions };
}

type Rows<T> = RowsOf<T>;

/**
 * Resolves to the address and axios options of a call without sending it.
 */
export type ParamCreatorOf<T> = {
  [K in keyof Rows<T>]: (...args: RestArgs<Rows<T>[K]>) => Promise<RequestArgs>;
};
/**
 * Resolves to a function that takes the client and base path and then sends.
 */
export type FpOf<T> = {
  [K in keyof Rows<T>]: (...args: RestArgs<Rows<T>[K]>) => Promise<RequestFunction<ResultOf<Rows<T>[K]>>>;
};
export type OperationsOf<T> = {
  [K in keyof Rows<T>]: (...args: RestArgs<Rows<T>[K]>) => AxiosPromise<ResultOf<Rows<T>[K]>>;
};
/**
 * The operations are typed here by intersection because layers adds them to the prototype at run
 * time, where TypeScript cannot see them.
 */
export type ResourceClassOf<T> = new (
  configuration?: Configuration,
  basePath?: string,
  client?: AxiosInstance,
) => BaseAPI & OperationsOf<T>;

type ClassName<T> = T extends ResourceTable<infer C> ? C : never;

/**
 * The class name becomes part of the keys: a table of ThingsApi gives ThingsApiParamCreator,
 * ThingsApiFp, ThingsApiFactory and ThingsApi.
 */
export type LayersOf<T> = { [K in `${ClassName<T>}ParamCreator`]: (configuration?: Configuration) => ParamCreatorOf<T> } & {
  [K in `${ClassName<T>}Fp`]: (configuration?: Configuration) => FpOf<T>;
} & {
  [K in `${ClassName<T>}Factory`]: (configuration?: Configuration, basePath?: string, client?: AxiosInstance) => OperationsOf<T>;
} & { [K in ClassName<T>]: ResourceClassOf<T> };

type AnyOperation = (...args: unknown[]) => Promise<unknown>;
type OperationSet = Record<string, AnyOperation>;

/** The parameter creator, functional layer, factory and class of one resource class. */
export function layers<const T extends ResourceTable>(table: T): LayersOf<T> {
  const names = table.operations.map((op) => op.name);
  const each = (make: (op: Operation) => AnyOperation): OperationSet =>
    Object.fromEntries(table.operations.map((op) => [op.name, make(op)]));

  const paramCreator = (configuration?: Configuration): OperationSet =>
    each((op) => (...args) => buildRequest(op, args, configuration));

  // Building the request is awaited first, so a missing argument or refused path value rejects the
  // promise before a request function exists.
  const fp = (configuration?: Configuration): OperationSet => {
    const creator = paramCreator(configuration);
    return each((op) => async (...args) =>
      createRequestFunction(await (creator[op.name] as AnyOperation)(...args) as RequestArgs, globalAxios, BASE_PATH, configuration),
    );
  };

  // Shared by the factory and the class, so both send in the same way. The factory may pass an
  // undefined client or base path; the class passes what BaseAPI has already filled in.
  const send = (configuration: Configuration | undefined, client: AxiosInstance | undefined, basePath: string | undefined, name: string, args: unknown[]) =>
    (fp(configuration)[name] as AnyOperation)(...args).then((request) => (request as RequestFunction)(client, basePath));

  const factory = (configuration?: Configuration, basePath?: string, client?: AxiosInstance): OperationSet =>
    Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => send(configuration, client, basePath, name, args)]));

  // A new subclass for each table keeps its operations off BaseAPI and off the other resource
  // classes.
  const ResourceClass = class extends BaseAPI {};
  // A class's name is read-only, so plain assignment would fail; defining the property replaces
  // "ResourceClass" with the table's name.
  Object.defineProperty(ResourceClass, 'name', { value: table.className });
  for (const name of names) {
    // Left non-enumerable, like a method written in a class body; writable and configurable let it
    // be replaced on the prototype.
    Object.defineProperty(ResourceClass.prototype, name, {
      // A method and not an arrow function, because `this` must be the instance whose
      // configuration, client and base path are read at call time.
      value(this: BaseAPI, ...args: unknown[]) {
        return send(this.configuration, this.client, this.basePath, name, args);
      },
      writable: true,
      configurable: true,
    });
  }

  const name = table.className;
  return {
    [`${name}ParamCreator`]: paramCreator,
    [`${name}Fp`]: fp,
    [`${name}Factory`]: factory,
    [name]: ResourceClass,
  } as unknown as LayersOf<T>;
}
