/**
 * The vocabulary of the resource tables. One table per resource class describes every
 * operation; the REST layers, the cached-query endpoints and their hooks are all built
 * from it, and their TypeScript types are mapped from it (see ./types.ts).
 *
 *   export const ThingsApiTable = resource('ThingsApi', 'things', {      // class, tag
 *     getThing: get('/things/{id}', { params: [path('id', num)], result: t<ModelThing>() }),
 *     listThings: get('/things', { query: [query('limit', num), requiredQuery('kind', str)] }),
 *     updateThing: put('/things/{id}', { params: [path('id', num)], body: json('thingRequest', t<thingRequest>(), 'thing') }),
 *     uploadThingFile: post('/things/{id}/files', { params: [path('id', num)], body: multipart('file') }),
 *     oldThing: placeholder,
 *   });
 *
 * Rows go in alphabetical order of operation names. A new class is its table file, its
 * records, one entry in ../registry.ts, one line in ../restClient.ts, then
 * `npx tsx src/api/tools/writeHooks.ts` to rewrite the hook list.
 *
 * Nothing here may import React Native, axios or the store: the hook-list tool reads the
 * tables under plain Node.
 */
import type { TagType } from './tags';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Carries a TypeScript type through a table row; it holds nothing at run time. */
export interface Typed<V> {
  readonly __type?: () => V;
}

/** The type marker of a row's answer or a parameter's value: `t<ModelUser[]>()`. */
export const t = <V>(): Typed<V> => ({});

export const num = t<number>();
export const str = t<string>();
export const bool = t<boolean>();
/** An identifier the backend gives as text or number; it reaches the path as text. */
export const anyId = t<string | number>();

export interface PathParam<N extends string = string, V = unknown> extends Typed<V> {
  readonly in: 'path';
  readonly name: N;
}

export interface QueryParam<N extends string = string, V = unknown, R extends boolean = boolean, F extends string = string>
  extends Typed<V> {
  readonly in: 'query';
  /** REST argument name, also the name a missing-argument error quotes. */
  readonly name: N;
  /** Key sent in the query string. */
  readonly key: string;
  /** Field of the endpoint argument. */
  readonly field: F;
  /** Required in the REST layer (the endpoint tests nothing). */
  readonly required: R;
}

export interface JsonBody<F extends string = string, V = unknown> extends Typed<V> {
  readonly kind: 'json';
  /** Field of the endpoint argument: the backend's request-type name. */
  readonly field: F;
  /** REST argument name. */
  readonly name: string;
}

export interface MultipartBody extends Typed<FormData> {
  readonly kind: 'multipart';
  /** Name of the form's single part. */
  readonly part: string;
  readonly field: 'body';
  /** REST argument name (the file). */
  readonly name: string;
}

export type Body = JsonBody | MultipartBody;

/** One row as a table writes it. */
export interface Row {
  readonly method: Method;
  /** Path template with `{name}` placeholders; empty for placeholder operations. */
  readonly path: string;
  readonly params?: readonly PathParam[];
  readonly query?: readonly QueryParam[];
  readonly body?: Body;
  readonly result?: Typed<unknown>;
  /** false: the REST layer places no "Authorization" of its own. */
  readonly credential?: boolean;
  /** GET to "/" + the capitalised operation name; takes nothing. */
  readonly placeholder?: true;
  /** Endpoint name where it differs from the operation name. */
  readonly endpoint?: string;
  /** Tag where it differs from the class's tag. */
  readonly tag?: TagType;
}

type RowOptions = Omit<Row, 'method' | 'path' | 'placeholder'>;

export const path = <const N extends string, V>(name: N, _type: Typed<V>): PathParam<N, V> => ({ in: 'path', name });

type QueryOptions<F extends string> = { key?: string; field?: F };
/** The endpoint field: the one given, else the parameter's name. */
type FieldName<N extends string, F extends string> = [F] extends [never] ? N : string extends F ? N : F;

/** An optional query parameter; `key` and `field` default to the name. */
export const query = <const N extends string, V, const F extends string = never>(
  name: N,
  _type: Typed<V>,
  options: QueryOptions<F> = {},
): QueryParam<N, V, false, FieldName<N, F>> => ({
  in: 'query',
  name,
  key: options.key ?? name,
  field: (options.field ?? name) as FieldName<N, F>,
  required: false,
});

/** A query parameter that the REST layer requires. */
export const requiredQuery = <const N extends string, V, const F extends string = never>(
  name: N,
  _type: Typed<V>,
  options: QueryOptions<F> = {},
): QueryParam<N, V, true, FieldName<N, F>> => ({ ...query<N, V, F>(name, _type, options), required: true });

/** A JSON body: the endpoint field (request-type name) and, where it differs, the REST argument name. */
export const json = <const F extends string, V>(field: F, _type: Typed<V>, restName: string = field): JsonBody<F, V> => ({
  kind: 'json',
  field,
  name: restName,
});

/** A multipart body with one part; the REST argument is the file, the endpoint field `body`. */
export const multipart = (part: string, restName = 'file'): MultipartBody => ({
  kind: 'multipart',
  part,
  field: 'body',
  name: restName,
});

const row =
  <const M extends Method>(method: M) =>
  <const O extends RowOptions = {}>(template: string, options?: O): { method: M; path: string } & O =>
    ({ ...(options as O), method, path: template });

export const get = row('GET');
export const post = row('POST');
export const put = row('PUT');
export const del = row('DELETE');
export const patch = row('PATCH');

/** A placeholder operation: GET to "/" + its capitalised name, no arguments, no real resource. */
export const placeholder = { method: 'GET', path: '', placeholder: true } as const;

/** A placeholder whose endpoint is named otherwise. */
export const placeholderAs = <const E extends string>(endpoint: E) => ({ ...placeholder, endpoint }) as const;

/** A row made whole: every name and path resolved, in the form the builders read. */
export interface Operation {
  readonly className: string;
  readonly name: string;
  readonly endpoint: string;
  readonly method: Method;
  readonly path: string;
  readonly params: readonly PathParam[];
  readonly query: readonly QueryParam[];
  readonly body: Body | undefined;
  readonly credential: boolean;
  readonly placeholder: boolean;
  readonly tag: TagType;
  readonly kind: 'query' | 'mutation';
  /** REST positional arguments before the options: path, required query, body, optional query. */
  readonly positions: readonly (PathParam | QueryParam | Body)[];
}

export interface ResourceTable<C extends string = string, Rows extends Record<string, Row> = Record<string, Row>> {
  readonly className: C;
  readonly tag: TagType;
  /** The rows as written; their types drive the mapped types. */
  readonly rows: Rows;
  readonly operations: readonly Operation[];
}

export const capitalise = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

function normalise(className: string, classTag: TagType, name: string, r: Row): Operation {
  const params = r.params ?? [];
  const queryParams = r.query ?? [];
  const requiredQueries = queryParams.filter((q) => q.required);
  const optionalQueries = queryParams.filter((q) => !q.required);
  return {
    className,
    name,
    endpoint: r.endpoint ?? name,
    method: r.method,
    path: r.placeholder ? `/${capitalise(name)}` : r.path,
    params,
    query: queryParams,
    body: r.body,
    credential: r.credential ?? true,
    placeholder: r.placeholder ?? false,
    tag: r.tag ?? classTag,
    kind: r.method === 'GET' ? 'query' : 'mutation',
    positions: [...params, ...requiredQueries, ...(r.body ? [r.body] : []), ...optionalQueries],
  };
}

/** Declares one resource class: its name, its tag and its operations in alphabetical order. */
export function resource<const C extends string, const Rows extends Record<string, Row>>(
  className: C,
  tag: TagType,
  rows: Rows,
): ResourceTable<C, Rows> {
  const operations = Object.entries(rows).map(([name, r]) => normalise(className, tag, name, r));
  return { className, tag, rows, operations };
}
