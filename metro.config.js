// Metro's transform cache lives in the shared temp folder and is keyed on the sources only, while
// babel-preset-expo inlines every EXPO_PUBLIC_* value into the transformed code. Keying the cache on
// those values keeps a build from reusing a module transformed with another build's settings (also
// one made by another checkout on the same machine).
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}+env-${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

module.exports = config;
