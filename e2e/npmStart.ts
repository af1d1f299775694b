import { spawn, type ChildProcess } from 'node:child_process';
import { ROOT } from './env';

export type NpmStart = { url: string; output: () => string; stop: () => Promise<void> };

/** Runs `npm start` with `env` and resolves once it prints the app's address, its last line. */
export function npmStart(env: Record<string, string>): Promise<NpmStart> {
  const child: ChildProcess = spawn('npm', ['start'], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  let output = '';
  const stop = async () => {
    // npm, the start script and its servers share one process group: stop exactly that group.
    if (child.pid === undefined || child.exitCode !== null) return;
    const ended = new Promise((resolve) => child.once('exit', resolve));
    process.kill(-child.pid, 'SIGTERM');
    await ended;
  };
  return new Promise((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // The whole line: a chunk may end inside the address.
      const opened = /^Abre (http:\/\/\S+)\n/m.exec(output);
      if (opened?.[1]) resolve({ url: opened[1], output: () => output, stop });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}
