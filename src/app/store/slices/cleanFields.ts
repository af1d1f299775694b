/**
 * The rule of the two "clean" actions: "*" puts every field back to its initial value, a
 * list only the fields it names; anything else changes nothing and returns null.
 */
export function cleanFields<S extends object>(state: S, initial: S, props: unknown): S | null {
  if (props === '*') return { ...initial };
  if (!Array.isArray(props)) return null;
  const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const field of props) {
    if (typeof field === 'string' && Object.prototype.hasOwnProperty.call(initial, field)) {
      next[field] = (initial as Record<string, unknown>)[field];
    }
  }
  return next as S;
}
