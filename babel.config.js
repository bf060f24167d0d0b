module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without vm modules: screens loaded on demand (import()) become requires
    // there. Metro keeps import() and splits the web bundle at it.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
