const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
// The web loads its text fonts as WOFF2 files.
config.resolver.assetExts.push("woff2");

module.exports = config;
