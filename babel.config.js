module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // Jest has no `import()` for CommonJS modules (jest/dynamicImport.js).
    plugins: testing ? [require('./jest/dynamicImport')] : [],
  };
};
