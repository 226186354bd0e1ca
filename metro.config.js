// Metro's transform cache lives in the shared temp folder and is keyed on the sources only, while
// babel-preset-expo inlines every EXPO_PUBLIC_* value into the transformed code. Keying the cache on
// those values keeps a build from reusing a module transformed with another build's settings (also
// one made by another checkout on the same machine).
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvKey } = require('./scripts/publicEnv');

const config = getDefaultConfig(__dirname);

// Inline requires: a module's imports run where they are first used rather than when it loads, so
// a launch runs only what its first screen touches (bench/HISTORY.md, "Inline requires"). A module
// imported for its side effects alone (`import './x'`) still runs where it is imported.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvKey(process.env)}`;

module.exports = config;
