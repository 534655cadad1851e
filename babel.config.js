module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where an on-demand `import()` must become a `require` (Metro splits it instead).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
