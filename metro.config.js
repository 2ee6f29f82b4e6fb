const { createHash } = require("node:crypto");

const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");
const { withSentryResolver } = require("@sentry/react-native/metro");

const config = getDefaultConfig(__dirname);
// The web loads its text fonts as WOFF2 files.
config.resolver.assetExts.push("woff2");

// The app's settings (service address, signing key, names, schemes) are written into the code as it
// is transformed, but the transform cache, which every checkout on the machine shares, is keyed
// only on the files and the bundler's own options. Keying it on the resolved public config as well
// makes each build carry its own settings, whatever was built before on the machine.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsDigest = createHash("sha256").update(JSON.stringify(exp)).digest("hex").slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ""}+settings-${settingsDigest}`;

if (exp.extra?.reporting?.dsn) {
  // The app sends no session replays: the reporting library's own resolver leaves them out.
  config.resolver = withSentryResolver(config, false).resolver;
} else {
  // A build without a crash report DSN reports nothing, so it carries none of the library.
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    moduleName === "@sentry/react-native"
      ? { type: "empty" }
      : (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
}

// A module runs when its exports are first used rather than when the bundle starts: the start
// task and the first page's request leave before the code of the screens not yet shown has run.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
module.exports = config;
