// Metro's transform cache lives in the shared temp folder and is keyed on the sources only, while
// babel-preset-expo inlines every EXPO_PUBLIC_* value into the transformed code. Keying the cache on
// those values keeps a build from reusing a module transformed with another build's settings (also
// one made by another checkout on the same machine).
const { getDefaultConfig } = require('expo/metro-config');

const { publicEnvKey } = require('./scripts/publicEnv');

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}+env-${publicEnvKey(process.env)}`;

module.exports = config;
