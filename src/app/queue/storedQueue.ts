import type { JsonObject, imageMapEntry, queuedRequest } from './types';

/** Storage keys; installed apps hold their queues under them, so they never change. */
export const LIST_KEY = 'api_list';
export const INDEX_KEY = 'api_index';
/** This installation's id, part of every request's idempotency key. */
export const DEVICE_KEY = 'api_device';
/** A stored list that could not be read whole is kept, as it was, under this prefix and the time. */
export const UNREADABLE_PREFIX = 'api_list_unreadable_';
/** How many list-lock holders have written the queue's keys, as this storage last saw it. */
export const REVISION_KEY = 'api_revision';

/** A record together with its stored JSON text and the local photo files it refers to. */
export type StoredEntry = { record: queuedRequest; text: string; localUris: string[] };

export type LoadedQueue = {
  entries: StoredEntry[];
  /** The id the next queued request gets. */
  nextIndex: number;
  /** The counter as stored, when it was a valid one. */
  storedIndex: number | null;
  /** Part of the stored list could not be read. */
  unreadable: boolean;
};

/**
 * The stored form of a record: every field but the in-memory `error`, `date` as ISO-8601.
 * Written once when the record is queued and reused for every later list write, so the list
 * keeps the request as it was queued (upload progress stays in memory) and no record is
 * serialised twice.
 */
export function storedText(record: Omit<queuedRequest, 'error'>): string {
  const { id, url, method, title, body, imageMap, imagePath, date, userId, nonce } = record;
  return JSON.stringify({ id, url, method, title, body, imageMap, imagePath, date: date.toISOString(), userId, nonce });
}

/** The "api_list" text made of the records' stored texts, in queue order. */
export function listText(texts: Iterable<string>): string {
  return `[${Array.from(texts).join(',')}]`;
}

/** Addresses of the record's local photos: those still to upload, and the copies of uploaded ones. */
export function localUris(imageMap: imageMapEntry[] | undefined): string[] {
  if (!Array.isArray(imageMap)) return [];
  return imageMap.flatMap((entry) => {
    const uri = entry?.source?.success === true ? entry.source.local : entry?.source?.uri;
    return typeof uri === 'string' && uri ? [uri] : [];
  });
}

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A stored element as an in-memory record; `date` becomes a date again. */
function revive(value: JsonObject): queuedRequest {
  const date = typeof value.date === 'string' ? new Date(value.date) : new Date(Number.NaN);
  return { ...(value as unknown as queuedRequest), date };
}

/** The stored text of a record with these fields replaced; everything else stays as it was stored. */
export function withFields(text: string, fields: JsonObject): string {
  return JSON.stringify({ ...(JSON.parse(text) as JsonObject), ...fields });
}

/** The in-memory record of a stored text (a copy: the caller's objects are never touched). */
export function recordFromText(text: string): queuedRequest {
  return revive(JSON.parse(text) as JsonObject);
}

function tryParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The records of a list text that is not valid JSON. Every record is stored starting with
 * `{"id":` right after the list's "[" or a ","; a string never holds that sequence (its quotes
 * would be escaped), but a nested list of objects may, so a piece that does not read alone is
 * read together with the pieces after it.
 */
function salvage(list: string): JsonObject[] {
  const starts: number[] = [];
  const boundary = /[[,]\s*(?=\{\s*"id"\s*:)/g;
  for (let match = boundary.exec(list); match; match = boundary.exec(list)) starts.push(match.index + match[0].length);
  const elements: JsonObject[] = [];
  let at = 0;
  while (at < starts.length) {
    let next = at + 1;
    for (; next <= starts.length; next += 1) {
      const end = next < starts.length ? starts[next]! : list.length;
      const piece = list.slice(starts[at], end).replace(next < starts.length ? /\s*,\s*$/ : /\s*\]?\s*$/, '');
      const value = tryParse(piece);
      if (isObject(value)) {
        elements.push(value);
        break;
      }
    }
    at = next <= starts.length ? next : at + 1;
  }
  return elements;
}

/** The objects of the stored list, and whether anything else was in it. */
function readElements(list: string | null): { elements: JsonObject[]; unreadable: boolean } {
  if (list === null) return { elements: [], unreadable: false };
  const parsed = tryParse(list);
  if (parsed === undefined) return { elements: salvage(list), unreadable: true };
  if (!Array.isArray(parsed)) return { elements: [], unreadable: true };
  const elements = parsed.filter(isObject);
  return { elements, unreadable: elements.length < parsed.length };
}

/**
 * Reads the stored queue, keeping every record that can still be read. The next id is the
 * larger of the stored counter and the largest stored id plus one, so a counter that is
 * missing, corrupt or behind never hands out an id already in use; records without a usable
 * id, or with one seen before, get fresh ids.
 */
export function parseQueue(list: string | null, index: string | null): LoadedQueue {
  const counter = index === null ? Number.NaN : Number(index.trim());
  const storedIndex = index !== null && index.trim() !== '' && isId(counter) ? counter : null;
  const { elements, unreadable } = readElements(list);
  const seen = new Set<number>();
  const homeless: JsonObject[] = [];
  let nextIndex = storedIndex ?? 0;
  for (const element of elements) {
    if (isId(element.id) && !seen.has(element.id)) {
      seen.add(element.id);
      nextIndex = Math.max(nextIndex, element.id + 1);
    } else {
      homeless.push(element);
    }
  }

  const entries = elements.map((element): StoredEntry => {
    if (homeless.includes(element)) {
      const rekeyed = { ...element, id: nextIndex++ };
      const uris = localUris(element.imageMap as imageMapEntry[]);
      return { record: revive(rekeyed), text: JSON.stringify(rekeyed), localUris: uris };
    }
    const uris = localUris(element.imageMap as imageMapEntry[]);
    return { record: revive(element), text: JSON.stringify(element), localUris: uris };
  });
  return { entries, nextIndex, storedIndex, unreadable };
}
