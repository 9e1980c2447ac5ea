module.exports = function (api) {
  const testing = api.env('test');
  api.cache.using(() => testing);
  return {
    // Compiled modules mark themselves as ES modules with a plain property instead of a property definition: the
    // same meaning for every importer (the interop helpers skip the key), 26 KB less in the browser's start.
    assumptions: { enumerableModuleMeta: true },
    presets: ['babel-preset-expo'],
    // The app loads some screens and libraries on demand; jest has no loader for that, so it requires them.
    plugins: testing ? ['./jest/dynamicImportToRequire'] : [],
  };
};
