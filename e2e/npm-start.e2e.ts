import { spawn, type ChildProcess } from 'node:child_process';
import { screenshot, useBrowser } from './browser';
import { ROOT } from './env';

// Its own stand-in, started by `npm start`: the shared one is never touched.
const { open } = useBrowser({ resetBackend: false });
let npmStart: ChildProcess | undefined;

/** Runs `npm start` and answers the address it prints for the app. */
function startApp(): Promise<string> {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Free ports, so it runs beside any other stand-in; the build takes the stand-in's real address.
    env: { ...process.env, STANDIN_PORT: '0', WEB_PORT: '0', SKIP_BUILD: '' },
  });
  npmStart = child;
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const opened = /Open (http:\/\/\S+)/.exec(output);
      if (opened?.[1]) resolve(opened[1]);
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

afterAll(async () => {
  // npm, the start script and its servers share one process group: stop exactly that group.
  if (npmStart?.pid !== undefined && npmStart.exitCode === null) {
    const ended = new Promise((resolve) => npmStart?.once('exit', resolve));
    process.kill(-npmStart.pid, 'SIGTERM');
    await ended;
  }
});

test('npm start serves the app at the intro screen, without console errors', async () => {
  const url = await startApp();
  expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const { page, consoleErrors } = await open('/', { baseUrl: url });
  await page.getByText('Iniciar sesión', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('Registrarse', { exact: true }).waitFor();
  await screenshot(page, 'npm-start');
  expect(consoleErrors).toEqual([]);
}, 120000);
