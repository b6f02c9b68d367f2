// Expo's preset; under Jest, `import()` (the pages' on-demand loading) becomes a plain require.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
