const esmPackages = [
  "((jest-)?react-native|@react-native(-community)?)",
  "expo(nent)?",
  "@expo(nent)?/.*",
  "@expo-google-fonts/.*",
  "react-navigation",
  "@react-navigation/.*",
  "@shopify/flash-list",
  "@noble/hashes",
  "react-native-svg",
].join("|");

module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      roots: ["<rootDir>/src", "<rootDir>/test"],
      setupFiles: ["<rootDir>/test/env.ts"],
      setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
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
