// Expo's bundler settings with React Native's usual module handling: imports compile to CommonJS and each one
// is required where it is first used rather than when the importing module loads. The browser build's start
// then evaluates only what its first screen runs, so its first requests go out sooner, and the bundle drops
// the per-module import glue.
const { getDefaultConfig } = require('expo/metro-config');

const directImports = require('./scripts/babel/directImports');
const { installSharedChunks } = require('./scripts/metro/sharedChunks');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

// The browser build imports navigation modules by their path inside the package (scripts/babel/directImports.js),
// which the packages' export maps leave out: those are found by file, as before export maps.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = directImports.isDirectImport(moduleName)
    ? { ...context, unstable_enablePackageExports: false }
    : context;
  return resolveRequest
    ? resolveRequest(own, moduleName, platform)
    : context.resolveRequest(own, moduleName, platform);
};
// The transform cache is keyed by each file and the Babel config; the plugin's own inputs join the key here.
config.cacheVersion = `${config.cacheVersion ?? ''}:${directImports.cacheKey()}`;

// The browser export keeps in the start only what the start imports: code that several on-demand chunks share
// travels in chunks of its own (see the module).
installSharedChunks();

module.exports = config;
