const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The web loads its text fonts as WOFF2 files.
config.resolver.assetExts.push("woff2");

// A module runs when its exports are first used rather than when the bundle starts: the start
// task and the first page's request leave before the code of the screens not yet shown has run.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
