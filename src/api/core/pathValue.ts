/**
 * A path value that is a dot segment ("." or "..") would be resolved away by address
 * parsing, even percent-encoded, and reach another resource; both layers refuse it.
 */
export function unsafePathValue(value: unknown): boolean {
  const text = String(value);
  return /^(\.|%2e){1,2}$/i.test(text);
}
