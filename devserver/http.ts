/** Server, request and answer helpers of the stand-in (and its static server) on plain node:http. */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Session, StandInState } from './state';

/** A server listening on 127.0.0.1 (or the host asked for). */
export type RunningServer = { url: string; port: number; stop: () => Promise<void> };

/** Starts `server` on `host:port` (port 0 takes a free one); `stop` also ends kept-alive connections. */
export async function listen(server: Server, port: number, host: string): Promise<RunningServer> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** A failure answered as `{ error }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const JSON_LIMIT_BYTES = 1024 * 1024;
export const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'El cuerpo de la petición es demasiado grande'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

/** The JSON body, or undefined when there is none. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req, JSON_LIMIT_BYTES);
  const text = raw.toString('utf8').trim();
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Cuerpo JSON no válido');
  }
}

export type Part = { name: string; filename?: string; contentType?: string; data: Buffer };

function parseHeaderParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of value.split(';').slice(1)) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const key = piece.slice(0, eq).trim().toLowerCase();
    let val = piece.slice(eq + 1).trim();
    if (val.startsWith('"') && val.endsWith('"')) val = val.slice(1, -1);
    params[key] = val;
  }
  return params;
}

/** Parts of a multipart/form-data body. */
export function parseMultipart(contentType: string | undefined, body: Buffer): Part[] {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) {
    throw new HttpError(400, 'Se esperaba un cuerpo multipart/form-data');
  }
  const boundary = parseHeaderParams(contentType).boundary;
  if (!boundary) throw new HttpError(400, 'Cuerpo multipart sin delimitador');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new HttpError(400, 'Cuerpo multipart no válido');
  while (true) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString() === '--') break; // closing delimiter
    if (body.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    const next = body.indexOf(delimiter, pos);
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new HttpError(400, 'Cuerpo multipart no válido');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    // The part's data ends with the CRLF that precedes the next delimiter.
    const data = body.subarray(headerEnd + 4, next - 2);
    const disposition = headers['content-disposition'] ?? '';
    const params = parseHeaderParams(disposition);
    if (params.name !== undefined) {
      const part: Part = { name: params.name, data: Buffer.from(data) };
      if (params.filename !== undefined) part.filename = params.filename;
      if (headers['content-type']) part.contentType = headers['content-type'];
      parts.push(part);
    }
    pos = next;
  }
  return parts;
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status: number): void {
  res.writeHead(status);
  res.end();
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A query value as a whole number of at least `min`, or undefined when absent. */
export function queryInt(query: URLSearchParams, key: string, min: number): number | undefined {
  const raw = query.get(key);
  if (raw === null) return undefined;
  if (!/^\d+$/.test(raw) || Number(raw) < min) {
    throw new HttpError(400, `Parámetro "${key}" no válido`);
  }
  return Number(raw);
}

/* The shape of a backend operation, shared by the route table and the handlers it calls. */

export type Reply =
  | { status: number; json: unknown }
  | { status: number; file: { contentType: string; data: Buffer } };

export type RouteContext = {
  req: IncomingMessage;
  state: StandInState;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Present on routes that need a session. */
  session: Session;
  /** Set by the sign-in so the request log can tell which session a token opened. */
  issued: (token: string, session: Session) => void;
  /** Keeps a creating path's body in the request log. */
  received: (body: unknown) => void;
};

export type Route = {
  method: string;
  /** Segments; ":name" takes a whole number. */
  path: string;
  auth: boolean;
  handle: (ctx: RouteContext) => Reply | Promise<Reply>;
};
