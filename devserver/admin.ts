/**
 * Test controls of the stand-in: the request log, injected faults and the admin paths that
 * read and change them. The admin paths exist only when the stand-in is started with them on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError, isObject, readJson, sendEmpty, sendError, sendJson } from './http';

export type AuthSeen = 'none' | 'valid' | 'invalid';

export type RequestLogEntry = {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Whether the request carried a bearer token and whether it belonged to a session. */
  auth: AuthSeen;
  /** Fingerprint of the token carried (see `tokenFingerprint`); the token itself is never kept. */
  tokenHash?: string;
  sessionId?: number;
  userId?: number;
  /** On a sign-in that opened a session: that session and its token's fingerprint. */
  issuedSessionId?: number;
  issuedTokenHash?: string;
  /** Absent while the answer is being written, and for dropped connections; with the fault "lose", the answer the client never got. */
  status?: number;
  fault?: 'status' | 'drop' | 'lose' | 'delay';
  /** On the paths that create records: the JSON body as it came (these bodies hold no secrets); on uploads, the stored file's name, size and id. */
  body?: unknown;
  /** The request's `Idempotency-Key`, and whether it was answered with the key's first answer. */
  idempotencyKey?: string;
  replayed?: boolean;
};

const LOG_LIMIT = 10000;

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;

  add(entry: Omit<RequestLogEntry, 'seq' | 'time'>): RequestLogEntry {
    const full: RequestLogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return full;
  }

  /** Entries after the given sequence number (all when none is given). */
  since(seq = 0): RequestLogEntry[] {
    return this.entries.filter((e) => e.seq > seq);
  }

  clear(): void {
    this.entries = [];
  }
}

export type Fault = {
  id: number;
  /** Exact path, a prefix ending in "*", or "*" for every path. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** Answer with this status and `error`... */
  status?: number;
  error?: string;
  /** ...or destroy the connection without an answer... */
  drop?: boolean;
  /** ...or handle the request, then destroy the connection: the answer is lost... */
  lose?: boolean;
  /** ...or handle the request and answer only after this many milliseconds. */
  delayMs?: number;
  /** How many more requests it applies to; without it, until restored. */
  remaining?: number;
};

export class Faults {
  private list: Fault[] = [];
  private nextId = 1;

  add(spec: Omit<Fault, 'id'>): Fault {
    const fault = { ...spec, id: this.nextId++ };
    this.list.push(fault);
    return fault;
  }

  /** The first fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.list.find((f) => (!f.method || f.method === method) && pathMatches(f.path, path));
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.remove(fault.id);
    }
    return fault;
  }

  all(): Fault[] {
    return [...this.list];
  }

  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((f) => f.id !== id);
    return this.list.length < before;
  }

  clear(): void {
    this.list = [];
  }
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === '*') return true;
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

function parseFault(body: unknown): Omit<Fault, 'id'> {
  if (!isObject(body) || typeof body.path !== 'string' || (!body.path.startsWith('/') && body.path !== '*')) {
    throw new HttpError(400, 'A fault needs "path": an exact path, a prefix ending in "*", or "*"');
  }
  const fault: Omit<Fault, 'id'> = { path: body.path };
  if (body.method !== undefined) {
    if (typeof body.method !== 'string') throw new HttpError(400, '"method" must be text');
    fault.method = body.method.toUpperCase();
  }
  const kinds = ['status', 'drop', 'lose', 'delayMs'].filter((kind) => body[kind] !== undefined);
  if (kinds.length > 1) throw new HttpError(400, 'Give one of "status", "drop", "lose" or "delayMs"');
  if (body.drop === true) {
    fault.drop = true;
  } else if (body.lose === true) {
    fault.lose = true;
  } else if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || !Number.isInteger(body.delayMs) || body.delayMs < 1 || body.delayMs > 60000) {
      throw new HttpError(400, '"delayMs" must be a whole number of milliseconds, 1 to 60000');
    }
    fault.delayMs = body.delayMs;
  } else {
    if (typeof body.status !== 'number' || !Number.isInteger(body.status) || body.status < 400 || body.status > 599) {
      throw new HttpError(400, 'A fault needs "status" (400 to 599), "drop": true, "lose": true or "delayMs"');
    }
    fault.status = body.status;
    fault.error = typeof body.error === 'string' ? body.error : `Fallo simulado (${body.status})`;
  }
  if (body.times !== undefined) {
    if (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1) {
      throw new HttpError(400, '"times" must be a whole number of at least 1');
    }
    fault.remaining = body.times;
  }
  return fault;
}

export const ADMIN_PREFIX = '/__admin/';

export type AdminControls = { log: RequestLog; faults: Faults; reset: () => void };

/**
 * GET /__admin/requests[?since=SEQ]  the request log ({ requests })
 * DELETE /__admin/requests           clear the log
 * POST /__admin/reset                fresh seed data, no sessions, empty log, no faults
 * GET /__admin/faults                the active faults ({ faults })
 * POST /__admin/faults               add one: { path, method?, status? | drop? | lose? | delayMs?, error?, times? }
 * DELETE /__admin/faults[/ID]        restore one, or everything
 */
export async function handleAdmin(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams, controls: AdminControls): Promise<void> {
  const method = req.method ?? 'GET';
  const route = `${method} ${path}`;
  try {
    if (route === 'GET /__admin/requests') {
      const since = Number(query.get('since') ?? 0);
      sendJson(res, 200, { requests: controls.log.since(Number.isFinite(since) ? since : 0) });
    } else if (route === 'DELETE /__admin/requests') {
      controls.log.clear();
      sendEmpty(res, 204);
    } else if (route === 'POST /__admin/reset') {
      controls.reset();
      sendEmpty(res, 204);
    } else if (route === 'GET /__admin/faults') {
      sendJson(res, 200, { faults: controls.faults.all() });
    } else if (route === 'POST /__admin/faults') {
      sendJson(res, 201, controls.faults.add(parseFault(await readJson(req))));
    } else if (route === 'DELETE /__admin/faults') {
      controls.faults.clear();
      sendEmpty(res, 204);
    } else if (method === 'DELETE' && /^\/__admin\/faults\/\d+$/.test(path)) {
      const removed = controls.faults.remove(Number(path.slice('/__admin/faults/'.length)));
      if (removed) sendEmpty(res, 204);
      else sendError(res, 404, 'No such fault');
    } else {
      sendError(res, 404, `No admin operation ${route}`);
    }
  } catch (error) {
    if (error instanceof HttpError) sendError(res, error.status, error.message);
    else throw error;
  }
}
