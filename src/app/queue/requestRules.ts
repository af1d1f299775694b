/**
 * A queued `url` is joined to the backend's base address, so it must stay a path on that host:
 * it begins with "/", and holds no "//" (a host of its own) and no "@" (credentials before a host).
 */
export function isPlainPath(url: unknown): url is string {
  return typeof url === 'string' && url.startsWith('/') && !url.includes('//') && !url.includes('@');
}

/** What a record's keys are made of: its id and, on records queued since it is drawn, its nonce. */
export type KeyedRecord = { id: number; nonce?: string };

/**
 * The `Idempotency-Key` of a queued record's create: the same on every try, also after a
 * restart, and never the same on two records or two installations (nor on a record that got
 * the id of one already sent, as its nonce differs).
 */
export function requestKey(deviceId: string, record: KeyedRecord): string {
  const nonce = typeof record.nonce === 'string' && record.nonce ? `-${record.nonce}` : '';
  return `${deviceId}-${record.id}${nonce}`;
}

/** The `Idempotency-Key` of the upload of one of a queued record's photos. */
export function photoKey(deviceId: string, record: KeyedRecord, position: number): string {
  return `${requestKey(deviceId, record)}-photo-${position}`;
}
