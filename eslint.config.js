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
    // The web's text fonts are WOFF2 assets (metro.config.js); other assets as Expo allows them.
    files: ["src/**/*.ts", "src/**/*.tsx"],
    rules: {
      "@typescript-eslint/no-require-imports": [
        "warn",
        {
          allow: [
            "\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$",
          ],
        },
      ],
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
