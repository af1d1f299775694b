/** @jest-environment node */
import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

type Store = { set(key: Buffer, value: unknown): Promise<void> };
type MetroConfig = { cacheStores: Store[] };

const CACHES = path.join(__dirname, '.tmp', 'metro-cache');

/** The folder the Metro config loaded under `env` writes its cache to (found by writing an entry). */
async function cacheFolderWith(env: Record<string, string>): Promise<string | undefined> {
  // A copy, not a reference, because the next line changes process.env in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let config: MetroConfig | undefined;
  try {
    // A fresh module registry makes the config run again and hash the current settings; a cached
    // module would give every call the first folder.
    jest.isolateModules(() => {
      config = require('./metro.config.js') as MetroConfig;
    });
  } finally {
    // Putting the whole copy back also drops names that `env` added, which would otherwise enter
    // the next call's key.
    process.env = saved;
  }
  // A random key keeps the probe from matching an entry already in these folders.
  const key = randomBytes(16);
  await config!.cacheStores[0]!.set(key, 'probe');
  // A store files an entry under its key's first byte, named by the rest.
  const shard = key.subarray(0, 1).toString('hex');
  const name = key.subarray(1).toString('hex');
  for (const folder of existsSync(CACHES) ? readdirSync(CACHES) : []) {
    const dir = path.join(CACHES, folder, shard);
    const file = existsSync(dir) ? readdirSync(dir).find((f) => f.startsWith(name)) : undefined;
    if (file === undefined) continue;
    // Only the probe goes; the folder and its other entries stay for real builds.
    rmSync(path.join(dir, file));
    return folder;
  }
  return undefined;
}

describe('the Metro cache', () => {
  const base = { NODE_ENV: 'production', EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:19051' };

  it('is a folder of its own under .tmp/metro-cache, the same for the same settings', async () => {
    const folder = await cacheFolderWith(base);
    expect(folder).toMatch(/^[0-9a-f]{16}$/);
    // The extra name lacks the EXPO_PUBLIC_ prefix and isn't otherwise listed in buildSettingsKey,
    // so the hash stays the same.
    expect(await cacheFolderWith({ ...base, SOME_OTHER_VARIABLE: 'x' })).toBe(folder);
  });

  it.each([
    ['another backend address', { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:19061' }],
    ['another tile address', { EXPO_PUBLIC_SATELLITE_TILES_URL: 'http://127.0.0.1:19051/tiles/{z}/{x}/{y}.png' }],
    ['a development build', { NODE_ENV: 'development' }],
  ])('is another folder for %s', async (_, change) => {
    // `change` is spread last, so it overrides a base setting or adds a new one.
    expect(await cacheFolderWith({ ...base, ...change })).not.toBe(await cacheFolderWith(base));
  });
});
