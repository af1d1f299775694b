/** Cached-query endpoints built from the resource tables. */
import type { EndpointBuilder, MutationDefinition, QueryDefinition } from '@reduxjs/toolkit/query';
import type { BaseQuery, EndpointRequest } from '../cachedQueryBase';
import { unsafePathValue } from './pathValue';
import { orderEndpoints } from './order';
import type { Operation, ResourceTable } from './table';
import type { TagType } from './tags';
import type { EndpointArgOf, EndpointNameOf, IsQuery, ResultOf, RowsOf } from './types';

type DefinitionOf<R> =
  IsQuery<R> extends true
    ? QueryDefinition<EndpointArgOf<R>, BaseQuery, TagType, ResultOf<R>, 'api'>
    : MutationDefinition<EndpointArgOf<R>, BaseQuery, TagType, ResultOf<R>, 'api'>;

type ClassDefinitions<T> = {
  [K in keyof RowsOf<T> & string as EndpointNameOf<K, RowsOf<T>[K]>]: DefinitionOf<RowsOf<T>[K]>;
};

/** The endpoint definitions of every class of a registry, as one object type. */
export type DefinitionsOf<Reg> = Reg extends readonly [infer H, ...infer T] ? ClassDefinitions<H> & DefinitionsOf<T> : {};

/** What one endpoint sends for its argument. */
export function endpointRequest(op: Operation, arg: unknown): EndpointRequest {
  if (op.placeholder) return { url: op.path };
  const fields = (arg ?? {}) as Record<string, unknown>;
  let url = op.path;
  for (const param of op.params) {
    const value = fields[param.name];
    if (unsafePathValue(value)) {
      return { url: op.path, refused: `Path field ${param.name} of ${op.endpoint} may not be "." or ".."` };
    }
    // Encoded as the REST layer does, so that no value can reach another resource.
    url = url.replace(`{${param.name}}`, encodeURIComponent(String(value)));
  }
  const request: EndpointRequest = { url };
  const params: Record<string, unknown> = {};
  for (const q of op.query) if (fields[q.field] !== undefined) params[q.key] = fields[q.field];
  // Only when something is left: an empty set would still add a bare "?" to the address.
  if (Object.keys(params).length > 0) request.params = params;
  if (op.kind === 'mutation') {
    request.method = op.method;
    if (op.body) request.body = fields[op.body.field];
  }
  return request;
}

/**
 * An answer as the store keeps it: frozen at its top, so that the store's freezing, which walks every
 * nested value of what is not frozen yet, stops there. Cached answers are never changed in place; a
 * raster of 50,000 cells would otherwise take longer to store than to draw.
 */
export function storedAnswer(answer: unknown): unknown {
  return answer !== null && typeof answer === 'object' ? Object.freeze(answer) : answer;
}

/** Every endpoint of the registry, in endpoint order, each with its one tag. */
export function buildEndpoints<const Reg extends readonly ResourceTable[]>(
  build: EndpointBuilder<BaseQuery, TagType, 'api'>,
  tables: Reg,
): DefinitionsOf<Reg> {
  const definitions: Record<string, unknown> = {};
  for (const op of orderEndpoints(tables)) {
    definitions[op.endpoint] =
      op.kind === 'query'
        ? build.query<unknown, unknown>({ query: (arg) => endpointRequest(op, arg), transformResponse: storedAnswer, providesTags: [op.tag] })
        : build.mutation<unknown, unknown>({
            query: (arg) => endpointRequest(op, arg),
            // A refused change changed nothing: the lists stay as they are instead of reloading.
            invalidatesTags: (_result, error) => (error ? [] : [op.tag]),
          });
  }
  return definitions as DefinitionsOf<Reg>;
}
