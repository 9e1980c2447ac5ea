module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  api.cache.using(() => `${testing}:${web}`);
  return {
    // Compiled modules mark themselves as ES modules with a plain property instead of a property definition: the
    // same meaning for every importer (the interop helpers skip the key), 26 KB less in the browser's start.
    assumptions: { enumerableModuleMeta: true },
    presets: ['babel-preset-expo'],
    plugins: [
      // The browser's start takes only the navigation modules the app uses (see the plugin). Tests keep the
      // package's front module, which they mock in places.
      ...(web && !testing ? ['./scripts/babel/directImports'] : []),
      // The app loads some screens and libraries on demand; jest has no loader for that, so it requires them.
      ...(testing ? ['./jest/dynamicImportToRequire'] : []),
    ],
  };
};
