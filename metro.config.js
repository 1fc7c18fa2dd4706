const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withEagerModules } = require('./metro/eagerModules');
const { namesTakenFromRamda } = require('./metro/ramdaUse');

const config = getDefaultConfig(__dirname);

/**
 * A module that imports functions from ramda's index brings in the whole library, some 370 modules, since the
 * bundle keeps every module an index lists. When all the names a module takes from the index are in
 * metro/ramdaIndex.js, it gets that small index instead; any other use keeps the full one.
 */
const RAMDA_INDEX = path.join(__dirname, 'metro', 'ramdaIndex.js');
const ramdaIndexNames = new Set(Object.keys(require(RAMDA_INDEX)));

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda') {
    const names = namesTakenFromRamda(readFileSync(context.originModulePath, 'utf8'));
    if (names && names.length > 0 && names.every((name) => ramdaIndexNames.has(name))) {
      return { type: 'sourceFile', filePath: RAMDA_INDEX };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

/**
 * Inline requires: an imported module is evaluated where its binding is first used instead of when the module
 * that imports it is, so the start runs only the modules the first screen touches. Expo's own options (its
 * import support among them) stay as they are.
 */
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.transformer.minifierConfig = withEagerModules(config.transformer.minifierConfig);

module.exports = config;
