/**
 * The phone build's checks, beside the browser's: the Android and the iOS bundles export (a phone-only
 * import that does not resolve, or a module that breaks the bundler, fails here), and every native
 * package is at the version the SDK expects (`expo install --check`, offline). Each check's outcome is
 * printed and counted with the tests' results in .tmp/results; any failure makes the exit code 1.
 *
 *   npm run check:phone
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, '.tmp', 'phone-export');

type Check = { name: string; args: string[] };

const CHECKS: Check[] = [
  ...(['android', 'ios'] as const).map((platform) => ({
    name: `${platform} bundle`,
    args: ['expo', 'export', '--platform', platform, '--output-dir', path.join(OUT, platform)],
  })),
  { name: 'native packages match the SDK', args: ['expo', 'install', '--check'] },
];

let passed = 0;
let failed = 0;
for (const check of CHECKS) {
  const started = Date.now();
  const run = spawnSync('npx', check.args, {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (run.status === 0) {
    passed += 1;
    console.log(`✓ ${check.name} (${seconds} s)`);
  } else {
    failed += 1;
    console.log(`✕ ${check.name} (${seconds} s)\n${run.stdout ?? ''}${run.stderr ?? ''}`);
  }
}
rmSync(OUT, { recursive: true, force: true });
mkdirSync(path.join(ROOT, '.tmp', 'results'), { recursive: true });
writeFileSync(path.join(ROOT, '.tmp', 'results', 'phone.json'), JSON.stringify({ numPassedTests: passed, numFailedTests: failed }));
process.exit(failed === 0 ? 0 : 1);
