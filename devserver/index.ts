/**
 * The stand-in backend: a small HTTP server with seeded demo data that speaks the backend's REST
 * contract for the operations the app's screens call. In memory, reset at every start.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { ADMIN_PREFIX, Faults, handleAdmin, RequestLog, type AuthSeen, type RequestLogEntry } from './admin';
import { HttpError, listen, sendEmpty, sendError, sendJson, type Reply, type RunningServer } from './http';
import { IdempotentReplies } from './idempotency';
import { matchRoute } from './routes';
import { StandInState, tokenFingerprint, type Session } from './state';

export { tokenFingerprint } from './state';
export type { RequestLogEntry, Fault } from './admin';

/**
 * Settings for one server. All are optional: with none given it listens on a free local port,
 * without test controls or console lines.
 */
export type StandInOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Turns on the test controls under "/__admin/". Off unless asked for. */
  admin?: boolean;
  /** One console line per request (method, path, status; never a token). */
  verbose?: boolean;
  /** Changes the seeded data of every fresh state (at start and at each reset): benches load their own. */
  prepare?: (state: StandInState) => void;
};

export type StandIn = RunningServer;

/**
 * Sent in preflight answers. A new custom request header must be added here, or browsers will
 * block cross-origin calls that use it.
 */
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept, Idempotency-Key';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/**
 * Undefined means there was no Authorization header, while an empty string means one without a
 * token; the caller logs the two differently. "Bearer abc" gives "abc", and a value without the
 * scheme is taken whole.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s*(.*)$/i.exec(header);
  return (match?.[1] ?? header).trim();
}

/**
 * Turns "a=1&b=2&b=3" into { a: '1', b: ['2', '3'] }. The Set visits a repeated key once, since
 * getAll already returns all its values.
 */
function queryObject(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    out[key] = values.length === 1 ? (values[0] as string) : values;
  }
  return out;
}

function sendReply(res: ServerResponse, reply: Reply): void {
  if ('json' in reply) {
    sendJson(res, reply.status, reply.json);
    return;
  }
  res.writeHead(reply.status, {
    'Content-Type': reply.file.contentType,
    'Content-Length': reply.file.data.length,
    'Cache-Control': 'no-cache',
    // Uploaded content is shown by address: never sniffed, never run as a page of this origin.
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
  });
  res.end(reply.file.data);
}

/**
 * Builds state, log and faults for this server alone, so several can run in one process. Resolves
 * once the port is open and rejects if listening fails.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1';
  const log = new RequestLog();
  const faults = new Faults();
  const freshState = () => {
    const fresh = new StandInState();
    options.prepare?.(fresh);
    return fresh;
  };
  let state = freshState();

  const controls = {
    log,
    faults,
    // The state is replaced, taking its remembered idempotent replies with it, while log and
    // faults are emptied in place because `controls` holds those same objects.
    reset: () => {
      state = freshState();
      log.clear();
      faults.clear();
    },
  };

  // The order of the checks matters: admin paths, logging, preflight, faults, route, session,
  // repeats, then the handler. Failures may be thrown, as the server callback turns them into
  // answers.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // Set before any branch, so error answers carry it too and a browser page can read them.
    res.setHeader('Access-Control-Allow-Origin', '*');

    // Handled before the log entry is made and faults are taken, so test controls neither show up
    // in the log nor use up a fault.
    if (options.admin && path.startsWith(ADMIN_PREFIX)) {
      await handleAdmin(req, res, path, url.searchParams, controls);
      return;
    }

    const token = bearerToken(req);
    const session: Session | undefined = token ? state.sessionOf(token) : undefined;
    const auth: AuthSeen = token === undefined ? 'none' : session ? 'valid' : 'invalid';
    const entry: RequestLogEntry = log.add({ method, path, query: queryObject(url.searchParams), auth });
    // The log keeps a fingerprint in place of the token itself.
    if (token !== undefined) entry.tokenHash = tokenFingerprint(token);
    if (session) {
      entry.sessionId = session.sessionId;
      entry.userId = session.userId;
    }
    // Stored replies belong to a user, so a key counts only on a POST with a valid session;
    // otherwise it is ignored.
    const key = method === 'POST' && session ? IdempotentReplies.keyOf(req.headers['idempotency-key']) : undefined;
    if (key !== undefined) entry.idempotencyKey = key;
    // The status is known only when the answer has gone out. Dropped and lost requests are
    // excluded, since the client got no status from them.
    res.on('finish', () => {
      if (entry.fault !== 'drop' && entry.fault !== 'lose') entry.status = res.statusCode;
      if (options.verbose) console.log(`${method} ${req.url} ${res.statusCode}`);
    });

    // Preflights carry no token and must not consume a fault meant for the real request, so they
    // end here.
    if (method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '600');
      sendEmpty(res, 204);
      return;
    }

    // Called once per request, because taking a fault counts against its `times`.
    const fault = faults.take(method, path);
    // The connection closes before the handler runs, so nothing is stored, unlike with `lose`.
    if (fault?.drop) {
      entry.fault = 'drop';
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      entry.fault = 'status';
      sendError(res, fault.status, fault.error ?? 'Fallo simulado');
      return;
    }
    // The faults left act once the request is handled: its answer is lost or comes late.
    const answer = (reply: Reply) => {
      if (fault?.lose) {
        entry.fault = 'lose';
        entry.status = reply.status;
        req.socket.destroy();
      } else if (fault?.delayMs !== undefined) {
        entry.fault = 'delay';
        setTimeout(() => {
          // The client may have given up during the delay.
          if (!res.destroyed) sendReply(res, reply);
        }, fault.delayMs);
      } else {
        sendReply(res, reply);
      }
    };

    const match = matchRoute(method, path);
    if (!match) {
      sendError(res, 404, `No existe la ruta ${method} ${path}`);
      return;
    }
    // An unknown route has already been answered 404, so 401 is given only for paths that exist.
    if (match.route.auth && !session) {
      sendError(res, 401, token ? 'Sesión no válida: inicie sesión de nuevo' : 'Falta el token de sesión');
      return;
    }
    // A reset may swap `state` while the handler is awaited. Holding on to this one makes `settle`
    // reach the same store in which `repeat` marked the key.
    const current = state;
    if (key !== undefined && session) {
      // Undefined also marks the key as pending, so from here on `settle` must run, or later
      // requests with the key would get 409.
      const repeat = current.replies.repeat(session.userId, method, path, key);
      if (repeat) {
        // The body of a repeat is not needed, but it has to be drained so the connection can serve
        // further requests.
        req.resume();
        if ('busy' in repeat) {
          sendError(res, 409, 'Esta petición ya se está atendiendo');
        } else {
          entry.replayed = true;
          // Goes through `answer`, so a lose or delay fault can hit a replay as well.
          answer(repeat.reply);
        }
        return;
      }
    }
    let reply: Reply | undefined;
    try {
      reply = await match.route.handle({
        req,
        state: current,
        params: match.params,
        query: url.searchParams,
        session: session as Session,
        issued: (newToken, newSession) => {
          entry.issuedSessionId = newSession.sessionId;
          entry.issuedTokenHash = tokenFingerprint(newToken);
        },
        received: (body) => {
          entry.body = body;
        },
      });
    } finally {
      // Runs on a throw too: `reply` is then undefined and the key is freed for another try. On
      // success the reply is stored before it is sent, so a retry after a lost answer finds it.
      if (key !== undefined && session) current.replies.settle(session.userId, method, path, key, reply);
    }
    answer(reply);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out no error answer can follow, so the connection is cut instead.
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof HttpError) {
        sendError(res, error.status, error.message);
      } else {
        // The details go to the console only; the client gets a general message.
        console.error('stand-in: unexpected failure', error instanceof Error ? error.message : error);
        sendError(res, 500, 'Error interno del servidor');
      }
    });
  });

  return listen(server, options.port ?? 0, host);
}
