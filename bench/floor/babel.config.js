// The app's own Babel set-up (../../babel.config.js): the floor is transformed as the app is.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
