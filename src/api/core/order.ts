/** Endpoint order and hook names, read by the API, the hook list and its tool. */
import { capitalise } from './table';
import type { Operation, ResourceTable } from './table';

/** Endpoint order: placeholders by name, then the rest by path (a parameter before any letter), then method. */
export function orderEndpoints(tables: readonly ResourceTable[]): Operation[] {
  const all = tables.flatMap((table) => table.operations);
  const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const pathKey = (p: string) => p.replace(/\{/g, '\u0000');
  const placeholders = all.filter((op) => op.placeholder).sort((a, b) => byCodeUnits(a.endpoint, b.endpoint));
  const others = all
    .filter((op) => !op.placeholder)
    .sort((a, b) => byCodeUnits(pathKey(a.path), pathKey(b.path)) || byCodeUnits(a.method, b.method));
  return [...placeholders, ...others];
}

/** The hooks of one endpoint: a query's plain and lazy hook, or a mutation's hook. */
export function hookNamesOf(op: Operation): string[] {
  const name = capitalise(op.endpoint);
  return op.kind === 'query' ? [`use${name}Query`, `useLazy${name}Query`] : [`use${name}Mutation`];
}

/** Every hook of the registry, in endpoint order. */
export function hookNames(tables: readonly ResourceTable[]): string[] {
  return orderEndpoints(tables).flatMap(hookNamesOf);
}
