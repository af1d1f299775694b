const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
