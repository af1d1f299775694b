/**
 * A path value that is a dot segment ("." or "..") would be resolved away by address
 * parsing, even percent-encoded, and reach another resource; both layers refuse it.
 */
export function unsafePathValue(value: unknown): boolean {
  const text = String(value);
  return /^(\.|%2e){1,2}$/i.test(text);
}

/**
 * A value put into a request path by hand: percent-encoded as one path segment, so a "/" or "?"
 * in it can never reach another resource, and "." or ".." refused as the layers refuse them.
 */
export function pathValue(value: string | number): string {
  if (unsafePathValue(value)) throw new Error(`A path value may not be "${String(value)}"`);
  return encodeURIComponent(String(value));
}
