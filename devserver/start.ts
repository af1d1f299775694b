/**
 * `npm start` (it speaks Spanish, like the app): the stand-in backend, a web build of the app pointed at it, and a static server
 * for that build, all on 127.0.0.1.
 *
 * STANDIN_PORT (default 8787)  port of the stand-in backend
 * WEB_PORT     (default 8080)  port of the web app
 * WEB_DIST     (default dist/)  where the web build goes and is served from
 * SKIP_BUILD=1                 serve the existing build as it is (it must have been built for the
 *                              same stand-in address)
 * STANDIN_ADMIN=1              turn on the stand-in's test controls
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn } from './index';
import { demoUsers } from './seed';
import { deferSharedChunk } from './sharedChunk';
import { serveStatic } from './static';
import { webExport } from './webExport';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.resolve(ROOT, process.env.WEB_DIST || 'dist');

function portFrom(name: string, fallback: number): number {
  const raw = process.env[name];
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} no es un puerto: ${raw}`);
  return port;
}

/** Builds quietly: the export's own report (its asset list) is printed only when the build fails. */
function buildWeb(baseURL: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const { command, args, env } = webExport(DIST, baseURL);
    const child = spawn(command, args, { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'], env });
    let report = '';
    const keep = (chunk: Buffer) => {
      report += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        try {
          deferSharedChunk(DIST);
        } catch (error) {
          return reject(error);
        }
        return resolve();
      }
      process.stderr.write(report);
      reject(new Error(`la compilación de la app web falló (${signal ?? `código de salida ${code}`})`));
    });
  });
}

function demoTable(): string {
  const rows = demoUsers.map((u) => [u.email, u.password, u.role, u.name, u.note]);
  const header = ['email', 'contraseña', 'rol', 'nombre', 'nota'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] as string).length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i] as number)).join('  ').trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: portFrom('STANDIN_PORT', 8787),
    admin: process.env.STANDIN_ADMIN === '1',
  });
  console.log(`Backend de pruebas en ${standIn.url}`);

  try {
    if (process.env.SKIP_BUILD === '1' && existsSync(path.join(DIST, 'index.html'))) {
      console.log(`Se sirve la compilación que ya hay en ${path.relative(ROOT, DIST)} (SKIP_BUILD=1).`);
    } else {
      console.log(`Compilando la app web contra ${standIn.url}…`);
      const started = Date.now();
      await buildWeb(standIn.url);
      console.log(`Compilada en ${Math.round((Date.now() - started) / 1000)} s.`);
    }
  } catch (error) {
    await standIn.stop();
    throw error;
  }

  const web = await serveStatic({ root: DIST, port: portFrom('WEB_PORT', 8080) });
  // The app's address comes last, on its own line, where the eye lands.
  console.log(`\nUsuarios de demostración:\n${demoTable()}\n\nCtrl+C detiene los dos servidores.\n\nAbre ${web.url}`);

  const stop = () => {
    void Promise.all([web.stop(), standIn.stop()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
