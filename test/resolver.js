const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const PHONE_FILE = /\.(native|ios|android)\.[jt]sx?$/;
const PLATFORM_DIR = /[/\\]src[/\\]platform[/\\]/;

/**
 * Tests run the implementation that runs here (the plain file of each src/platform module), never
 * a phone binding, whatever the preset's platform: a binding file there is skipped.
 */
module.exports = (request, options) => {
  const found = reactNativeResolver(request, options);
  if (!PLATFORM_DIR.test(found) || !PHONE_FILE.test(found)) return found;
  const extensions = options.extensions.filter((e) => !/^\.(native|ios|android)\./.test(e));
  return reactNativeResolver(request, { ...options, extensions });
};
