/**
 * A plain node:http client for the stand-in's own tests (the test preset replaces `fetch`).
 * One connection per request, so a stopped server leaves nothing open.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import { DEMO_PASSWORD } from './seed';

export type Answer = {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The parsed JSON body, or undefined when it is not JSON. */
  json: any; // tests read whatever fields an answer has
};

export type RequestOptions = {
  token?: string;
  json?: unknown;
  body?: Buffer;
  headers?: Record<string, string>;
};

export function request(baseUrl: string, method: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: Buffer | undefined = options.body;
  if (options.json !== undefined) {
    body = Buffer.from(JSON.stringify(options.json));
    headers['Content-Type'] = 'application/json';
  }
  if (body) headers['Content-Length'] = String(body.length);
  const url = new URL(baseUrl);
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

/** Signs in and answers the token. */
export async function signIn(baseUrl: string, email: string, extra: { cooperativeId?: number; password?: string } = {}): Promise<string> {
  const answer = await request(baseUrl, 'POST', '/authenticate/pg/', {
    json: { email, password: extra.password ?? DEMO_PASSWORD, ...(extra.cooperativeId ? { cooperativeId: extra.cooperativeId } : {}) },
  });
  if (answer.status !== 200 || typeof answer.json?.token !== 'string') {
    throw new Error(`sign-in of ${email} failed: ${answer.status} ${answer.body.toString()}`);
  }
  return answer.json.token as string;
}
