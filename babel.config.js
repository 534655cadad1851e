module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS, where an on-demand `import()` must become a `require` (Metro splits it instead).
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
    overrides: [
      {
        // Metro runs the React Compiler on our own files (app.config.ts experiments); Jest is no caller that
        // asks for it, so the tests add it and run the code the builds ship. A component the compiler cannot
        // take fails its tests instead of quietly going unmemoised.
        test: (file) => file !== undefined && !/[\\/]node_modules[\\/]/.test(file),
        env: {
          test: {
            plugins: [['babel-plugin-react-compiler', { target: '19', panicThreshold: 'all_errors' }]],
          },
        },
      },
    ],
  };
};
