/**
 * A tiny static server for the web export: files from one folder, and index.html for any other
 * page address so the app's own navigation can take it (single-page fallback).
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { listen, type RunningServer } from './http';

export type StaticServer = RunningServer;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * Answers undefined for a folder as well as for a missing or unreadable path, so "/", which
 * resolves to the root folder, falls through to index.html.
 */
async function fileAt(filePath: string): Promise<{ size: number } | undefined> {
  try {
    const info = await stat(filePath);
    return info.isFile() ? { size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

export async function serveStatic(options: { root: string; port?: number; host?: string }): Promise<StaticServer> {
  // Made absolute once, because the containment check in handle compares path prefixes.
  const root = path.resolve(options.root);
  const host = options.host ?? '127.0.0.1';
  const indexFile = path.join(root, 'index.html');

  async function send(res: http.ServerResponse, filePath: string, size: number, headOnly: boolean): Promise<void> {
    // The size comes from the earlier stat, so HEAD gets the same headers as GET without the file
    // being opened. Extensions are looked up in lower case, and an unlisted one is sent as plain
    // bytes.
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': size,
      'Cache-Control': 'no-cache',
    });
    if (headOnly) res.end();
    else createReadStream(filePath).pipe(res);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const headOnly = req.method === 'HEAD';
    let pathname: string;
    try {
      // The base address just lets a bare path parse; the pathname alone is kept, so ?x=1 is
      // dropped. A broken escape such as %zz makes the decoding throw and ends in the 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    // Resolve inside the root only: "..", encoded or not, never leaves it.
    const filePath = path.join(root, path.normalize(pathname));
    // The separator matters: without it, a sibling folder such as dist-old would pass as lying
    // inside dist.
    if (filePath !== root && !filePath.startsWith(root + path.sep)) {
      res.writeHead(404);
      res.end();
      return;
    }
    const found = await fileAt(filePath);
    if (found) return send(res, filePath, found.size, headOnly);
    // A missing asset (with an extension) is a real 404; any other address is a page of the app.
    if (path.extname(pathname) === '') {
      // Looked up on each request, so an export rebuilt in place is picked up without a restart;
      // if index.html is missing, the 404 below answers.
      const index = await fileAt(indexFile);
      if (index) return send(res, indexFile, index.size, headOnly);
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(headOnly ? undefined : 'Not found');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      // Once the headers are out the status can't change, so a late failure just ends the
      // response.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // Without a port, 0 is passed on, by convention a request for any free one, so callers take the
  // address from the returned server's url.
  return listen(server, options.port ?? 0, host);
}
