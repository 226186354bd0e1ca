// The floor is its own Expo project in bench/floor/ that resolves the app's node_modules. Its
// transforms share the bundler's cache in the temp folder with the app's builds, so the cache is
// keyed on the EXPO_PUBLIC_* values as the app's is (../../metro.config.js): a floor build never
// reuses a module transformed with another build's settings.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvKey } = require('../../scripts/publicEnv');

const ROOT = path.resolve(__dirname, '../..');

const config = getDefaultConfig(__dirname);

// A checkout may link its node_modules from elsewhere: the bundler reads files under their real
// path, which must be a folder it watches.
const NODE_MODULES = fs.realpathSync(path.join(ROOT, 'node_modules'));

config.watchFolders = [...new Set([ROOT, NODE_MODULES])];
config.resolver.nodeModulesPaths = [NODE_MODULES];
config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvKey(process.env)}`;

module.exports = config;
