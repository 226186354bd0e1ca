// The floor is its own Expo project in bench/floor/ that resolves the app's node_modules. Its
// transforms share the bundler's cache in the temp folder with the app's builds, so the cache is
// keyed on the EXPO_PUBLIC_* values as the app's is (../../metro.config.js): a floor build never
// reuses a module transformed with another build's settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvKey } = require('../../scripts/publicEnv');

const ROOT = path.resolve(__dirname, '../..');

const config = getDefaultConfig(__dirname);

config.watchFolders = [ROOT];
config.resolver.nodeModulesPaths = [path.join(ROOT, 'node_modules')];
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvKey(process.env)}`;

module.exports = config;
