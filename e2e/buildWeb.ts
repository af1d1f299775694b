import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './env';

export type BuildOptions = {
  /** The backend address baked into the bundle; the app's own default when absent. */
  baseUrl?: string;
  /** The Expo project to export; this repository by default. */
  projectDir?: string;
};

/** Exports an Expo project's web app into `outDir`. */
export function buildWeb(outDir: string, { baseUrl, projectDir = ROOT }: BuildOptions = {}): void {
  mkdirSync(path.dirname(outDir), { recursive: true });
  // --clear: the base address is baked into the bundle, so no cached build of another may remain.
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
      ...(baseUrl === undefined ? {} : { EXPO_PUBLIC_BASE_URL: baseUrl }),
    },
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`web export produced no index.html in ${outDir}`);
}
