// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const prettierConfig = require("eslint-config-prettier");

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Scripts, the demo service, the browser tests and the benchmarks run on Node.
    files: ["server/**", "scripts/**", "e2e/**", "bench/**"],
    languageOptions: {
      globals: { Buffer: "readonly", process: "readonly", __dirname: "readonly" },
    },
  },
  {
    ignores: [
      "dist/*",
      "out/*",
      "node_modules/*",
      "e2e/.out/*",
      "bench/floor/dist/*",
      "bench/floor/node_modules/*",
    ],
  },
]);
