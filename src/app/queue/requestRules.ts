/**
 * A queued `url` is joined to the backend's base address, so it must stay a path on that host:
 * it begins with "/", and holds no "//" (a host of its own) and no "@" (credentials before a host).
 */
export function isPlainPath(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('/') && !url.includes('//') && !url.includes('@');
}

/**
 * The `Idempotency-Key` of a queued record's create: the same on every try, also after a
 * restart, and never the same on two records or two installations.
 */
export function requestKey(deviceId: string, recordId: number): string {
  return `${deviceId}-${recordId}`;
}

/** The `Idempotency-Key` of the upload of one of a queued record's photos. */
export function photoKey(deviceId: string, recordId: number, position: number): string {
  return `${requestKey(deviceId, recordId)}-photo-${position}`;
}
