const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/*
 * The build settings (EXPO_PUBLIC_…, the app config) are baked into the transformed modules, and
 * Metro's default cache is one folder under the system's temporary folder: two builds at once with
 * different settings (another backend address) would read each other's modules. Each set of
 * settings gets its own cache under .tmp/, so a build only ever reads one made with the same ones.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'NODE_ENV' || name === 'GOOGLE_SERVICES_FILE')
    .sort()
    .map((name) => [name, env[name]]);
  const appConfig = fs.readFileSync(path.join(__dirname, 'app.config.ts'), 'utf8');
  return crypto.createHash('sha256').update(JSON.stringify({ settings, appConfig })).digest('hex').slice(0, 16);
}

const [defaultStore] = config.cacheStores;
// Expo's own store class, pointed at the folder of these settings.
config.cacheStores = [
  new defaultStore.constructor({ root: path.join(__dirname, '.tmp', 'metro-cache', buildSettingsKey(process.env)) }),
];

/*
 * tslib's ES module entry (modules/index.js, chosen by its "import" condition) takes the default
 * export of its CommonJS build, which Metro hands over empty, so echarts fails on load. Its own
 * single-file ES build has the same helpers.
 */
const TSLIB_MODULE_ENTRY = path.join('tslib', 'modules', 'index.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (moduleName === 'tslib' && resolved.type === 'sourceFile' && resolved.filePath.endsWith(TSLIB_MODULE_ENTRY)) {
    return { type: 'sourceFile', filePath: path.join(path.dirname(resolved.filePath), '..', 'tslib.es6.js') };
  }
  return resolved;
};

module.exports = config;
