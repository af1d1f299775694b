/**
 * A plain node:http client for the stand-in's own tests (the test preset replaces `fetch`).
 * One connection per request, so a stopped server leaves nothing open.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import { startStandIn, type StandIn, type StandInOptions } from './index';
import { DEMO_PASSWORD } from './seed';

/** Where a request goes: an address, or a stand-in started for a test file. */
export type Target = string | { readonly url: string };
/** A session token, or a signed-in user whose token is read as the request goes out. */
export type TokenSource = string | { readonly token: string };

export type Answer = {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The parsed JSON body, or undefined when it is not JSON. */
  json: any; // tests read whatever fields an answer has
};

export type RequestOptions = {
  token?: TokenSource;
  json?: unknown;
  body?: Buffer;
  headers?: Record<string, string>;
};

export function request(target: Target, method: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) {
    headers.Authorization = `Bearer ${typeof options.token === 'string' ? options.token : options.token.token}`;
  }
  let body: Buffer | undefined = options.body;
  if (options.json !== undefined) {
    body = Buffer.from(JSON.stringify(options.json));
    headers['Content-Type'] = 'application/json';
  }
  if (body) headers['Content-Length'] = String(body.length);
  const url = new URL(typeof target === 'string' ? target : target.url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, method, path, headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          let json: unknown;
          if (/json/.test(res.headers['content-type'] ?? '')) json = JSON.parse(raw.toString('utf8'));
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: raw, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export type FormPart = { name: string; filename?: string; contentType?: string; data: Buffer | string };

export function multipart(parts: FormPart[]): { body: Buffer; contentType: string } {
  const boundary = '----standin-test-boundary';
  const pieces: Buffer[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"`;
    if (part.filename !== undefined) head += `; filename="${part.filename}"`;
    head += '\r\n';
    if (part.contentType) head += `Content-Type: ${part.contentType}\r\n`;
    pieces.push(Buffer.from(`${head}\r\n`), Buffer.from(part.data), Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(pieces), contentType: `multipart/form-data; boundary=${boundary}` };
}

export type SignInExtra = { cooperativeId?: number; password?: string };

/** Signs in and answers the token. */
export async function signIn(target: Target, email: string, extra: SignInExtra = {}): Promise<string> {
  const answer = await request(target, 'POST', '/authenticate/pg/', {
    json: { email, password: extra.password ?? DEMO_PASSWORD, ...(extra.cooperativeId ? { cooperativeId: extra.cooperativeId } : {}) },
  });
  if (answer.status !== 200 || typeof answer.json?.token !== 'string') {
    throw new Error(`sign-in of ${email} failed: ${answer.status} ${answer.body.toString()}`);
  }
  return answer.json.token as string;
}

/**
 * How fresh each test finds the stand-in: 'file', one server for the whole file; 'test', a new
 * server for each test; 'reset', one server whose data is reset before each test (through the
 * admin paths, which this turns on).
 */
export type Freshness = 'file' | 'test' | 'reset';

export type TestStandIn = {
  readonly fresh: Freshness;
  /** The running server: read it inside tests and hooks, not when the file loads. */
  readonly server: StandIn;
  readonly url: string;
};

/** Starts a stand-in for the tests of this file (or `describe` block) and stops it after them. */
export function standInForTests(options: StandInOptions & { fresh?: Freshness } = {}): TestStandIn {
  const { fresh = 'file', ...startOptions } = options;
  let running: StandIn | undefined;
  const standIn: TestStandIn = {
    fresh,
    get server() {
      if (!running) throw new Error('the stand-in runs only inside tests and hooks');
      return running;
    },
    get url() {
      return standIn.server.url;
    },
  };
  const start = async () => {
    running = await startStandIn(fresh === 'reset' ? { ...startOptions, admin: true } : startOptions);
  };
  const stop = async () => {
    await running?.stop();
    running = undefined;
  };
  if (fresh === 'test') {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  if (fresh === 'reset') {
    beforeEach(async () => {
      const answer = await request(standIn, 'POST', '/__admin/reset');
      if (answer.status !== 204) throw new Error(`the stand-in's reset failed: ${answer.status}`);
    });
  }
  return standIn;
}

export type SignedIn = { readonly email: string; readonly token: string };

/**
 * A user signed in to `standIn` for each test: once per file on a 'file' stand-in, otherwise
 * again after every start or reset (a reset forgets the sessions).
 */
export function signedIn(standIn: TestStandIn, email: string, extra: SignInExtra = {}): SignedIn {
  let token: string | undefined;
  const signInNow = async () => {
    token = await signIn(standIn, email, extra);
  };
  if (standIn.fresh === 'file') beforeAll(signInNow);
  else beforeEach(signInNow);
  return {
    email,
    get token() {
      if (token === undefined) throw new Error(`${email} is signed in only inside tests and hooks`);
      return token;
    },
  };
}
