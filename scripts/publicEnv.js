// One key for the EXPO_PUBLIC_* values a build inlines: metro.config.js keys the transform cache on
// it, build-web.ts stores it beside the exported app, and start.ts rebuilds when it differs.
const { createHash } = require('node:crypto');

function publicEnvKey(env) {
  const lines = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(lines).digest('hex').slice(0, 16);
}

/** The file in an exported web app that names the key it was built with. */
const BUILD_KEY_FILE = 'build-key.txt';

module.exports = { publicEnvKey, BUILD_KEY_FILE };
