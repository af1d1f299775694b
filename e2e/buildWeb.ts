import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { deferSharedChunk } from '../devserver/sharedChunk';
import { webExport } from '../devserver/webExport';
import { ROOT } from './env';

export type BuildOptions = {
  /** The backend address baked into the bundle; the app's own default when absent. */
  baseUrl?: string;
  /** The Expo project to export; this repository by default. */
  projectDir?: string;
};

/** Exports an Expo project's web app into `outDir`; this app's shared chunk is then split by its users. */
export function buildWeb(outDir: string, { baseUrl, projectDir = ROOT }: BuildOptions = {}): void {
  mkdirSync(path.dirname(outDir), { recursive: true });
  const { command, args, env } = webExport(outDir, baseUrl);
  execFileSync(command, args, { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`web export produced no index.html in ${outDir}`);
  if (projectDir === ROOT) deferSharedChunk(outDir);
}
