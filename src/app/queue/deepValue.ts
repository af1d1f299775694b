/**
 * Sets `value` at a dotted path of `object` ("issue.pictures", "visit.samplings.0.visitCard.fenology.image");
 * numeric segments pick list positions. Every segment but the last must already exist.
 */
export function putDeepValue(object: object, path: string, value: unknown): void {
  const segments = path.split('.');
  const last = segments.pop() as string;
  let node: unknown = object;
  for (const segment of segments) {
    node = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)[segment] : undefined;
    if (node === null || typeof node !== 'object') {
      throw new Error(`No field "${segment}" on the way to "${path}"`);
    }
  }
  (node as Record<string, unknown>)[last] = value;
}
