module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    // The app loads some screens and libraries on demand; jest has no loader for that, so it requires them.
    plugins: testing ? ['./jest/dynamicImportToRequire'] : [],
  };
};
