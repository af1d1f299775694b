/**
 * Keeps secrets out of anything that is logged or sent away: values under keys that
 * name a token, a password, a key or headers are replaced, and bearer tokens inside
 * texts are masked.
 */
const SECRET_KEY = /token|password|passwd|secret|authorization|api[-_]?key|headers|cookie/i;
const MASK = '[redacted]';

export function redactText(text: string): string {
  return text.replace(/Bearer\s+[^\s"',;]+/gi, `Bearer ${MASK}`);
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || depth > 5) return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEY.test(k) ? MASK : redact(v, depth + 1);
  }
  return out;
}
