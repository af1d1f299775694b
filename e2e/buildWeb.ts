import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './env';

/** Exports the web app with the given backend base address into `outDir`. */
export function buildWeb(baseUrl: string, outDir: string): void {
  mkdirSync(path.dirname(outDir), { recursive: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BASE_URL: baseUrl, NODE_ENV: 'production' },
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`web export produced no index.html in ${outDir}`);
}
