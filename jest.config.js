const esmPackages = [
  "((jest-)?react-native|@react-native(-community)?)",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "@noble/hashes",
  "react-native-svg",
].join("|");

// Tests of a browser-only module are named `*.web.test.ts(x)` and run only in the web project.
const webTests = "\\.web\\.test\\.tsx?$";

/**
 * The app's tests as one platform's bundle sees them: its `.ios`, `.android` or `.web` files,
 * with `test/setup.ts` and the setup of the platform's kind.
 */
function appProject(platform, kind, only) {
  return {
    displayName: platform,
    preset: `jest-expo/${platform}`,
    roots: ["<rootDir>/src", "<rootDir>/test"],
    setupFiles: ["<rootDir>/test/env.ts"],
    setupFilesAfterEnv: ["<rootDir>/test/setup.ts", `<rootDir>/test/setup.${kind}.ts`],
    transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    // The crash reporter's stand-in records what the app hands it.
    moduleNameMapper: { "^@sentry/react-native$": "<rootDir>/test/sentryMock.ts" },
    // The platform presets keep only the platform of babel-jest's options, not the preset to use.
    transform: {
      "\\.[jt]sx?$": [
        "babel-jest",
        {
          presets: ["babel-preset-expo"],
          // Jest runs CommonJS: an `import()` becomes a require that resolves a turn later.
          plugins: ["@babel/plugin-transform-dynamic-import"],
          caller: { name: "metro", bundler: "jest", platform },
        },
      ],
    },
    ...only,
  };
}

const notWebTests = { testPathIgnorePatterns: ["/node_modules/", webTests] };

module.exports = {
  projects: [
    appProject("ios", "native", notWebTests),
    appProject("android", "native", notWebTests),
    appProject("web", "web", { testMatch: ["**/*.web.test.ts?(x)"] }),
    {
      displayName: "node",
      testEnvironment: "node",
      roots: ["<rootDir>/server", "<rootDir>/scripts"],
      // The token helper is an ES module shared with the browser tests and the benchmarks.
      moduleFileExtensions: ["ts", "tsx", "js", "mjs", "json"],
      transform: { "\\.m?[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
    },
  ],
};
