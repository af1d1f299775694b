/** TypeScript types mapped from the resource tables: REST arguments, endpoint arguments, answers. */
import type { JsonBody, MultipartBody, PathParam, QueryParam, Row, Typed } from './table';

export type ValueOf<X> = X extends { readonly __type?: () => infer V } ? V : never;

type ParamsOf<R> = R extends { readonly params: infer P extends readonly PathParam[] } ? P : [];
type QueryOf<R> = R extends { readonly query: infer Q extends readonly QueryParam[] } ? Q : [];
type BodyOf<R> = R extends { readonly body: infer B } ? B : undefined;

/** The answer of a row (`unknown` where the table names none). */
export type ResultOf<R> = R extends { readonly result: Typed<unknown> } ? ValueOf<R['result']> : unknown;

/** A file as the REST layer appends it to a form: a blob, or a React Native file entry. */
export type RestFile = Blob | { uri: string; type: string; name: string };

/** Per-request options of the REST layer (axios request options). */
export type RequestOptions = import('axios').AxiosRequestConfig;

type PathArgs<P> = { -readonly [I in keyof P]: ValueOf<P[I]> };
type RequiredQueryArgs<Q> = Q extends readonly [infer H, ...infer T]
  ? H extends { readonly required: true }
    ? [ValueOf<H>, ...RequiredQueryArgs<T>]
    : RequiredQueryArgs<T>
  : [];
type OptionalQueryArgs<Q> = Q extends readonly [infer H, ...infer T]
  ? H extends { readonly required: true }
    ? OptionalQueryArgs<T>
    : [(ValueOf<H> | null)?, ...OptionalQueryArgs<T>]
  : [];
type BodyArgs<B> = B extends JsonBody<string, infer V> ? [V] : B extends MultipartBody ? [RestFile] : [];

/** Positional arguments of a REST operation: path, required query, body, optional query, options. */
export type RestArgs<R> = R extends { readonly placeholder: true }
  ? [options?: RequestOptions]
  : [
      ...PathArgs<ParamsOf<R>>,
      ...RequiredQueryArgs<QueryOf<R>>,
      ...BodyArgs<BodyOf<R>>,
      ...OptionalQueryArgs<QueryOf<R>>,
      options?: RequestOptions,
    ];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type PathFields<R> = { [P in ParamsOf<R>[number] as P['name']]: ValueOf<P> };
type QueryFields<R> = { [Q in QueryOf<R>[number] as Q['field']]?: ValueOf<Q> | null };
type BodyField<B> = B extends JsonBody<infer F, infer V> ? { [K in F]: V } : B extends MultipartBody ? { body: FormData } : {};

type ArgObject<R> = Simplify<PathFields<R> & QueryFields<R> & BodyField<BodyOf<R>>>;

/** The endpoint argument: nothing for a row without parameters, else one object. */
export type EndpointArgOf<R> = R extends { readonly placeholder: true }
  ? void
  : [ParamsOf<R>, QueryOf<R>, BodyOf<R>] extends [[], [], undefined]
    ? void
    : ArgObject<R>;

export type EndpointNameOf<K extends string, R> = R extends { readonly endpoint: infer E extends string } ? E : K;

export type IsQuery<R> = R extends { readonly method: 'GET' } ? true : false;

export type RowsOf<T> = T extends { readonly rows: infer Rows extends Record<string, Row> } ? Rows : never;
