// Expo's bundler settings with React Native's usual module handling: imports compile to CommonJS and each one
// is required where it is first used rather than when the importing module loads. The browser build's start
// then evaluates only what its first screen runs, so its first requests go out sooner, and the bundle drops
// the per-module import glue.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, experimentalImportSupport: false, inlineRequires: true },
  };
};

module.exports = config;
