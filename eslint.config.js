import js from "@eslint/js";
import globals from "globals";
import importX from "eslint-plugin-import-x";
import { createTypeScriptImportResolver } from "eslint-import-resolver-typescript";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";
import { layerZones } from "./scripts/lint/layers.js";

// Packages that only the platform's adapters may load, statically or with import().
const pluginPackages = ["firebase", "firebase/*", "@capacitor/*", "@capacitor-community/*"];
const pluginPattern = "^(firebase|@capacitor)";
const testTools = ["vitest", "vitest/*", "@testing-library/*"];

const restrictedPackages = (groups) => ({
  "no-restricted-imports": ["error", { patterns: groups }],
});
const plugins = {
  group: pluginPackages,
  message: "Only src/platform/** talks to plugins and the database: use usePlatform().",
};
const tools = {
  group: testTools,
  message: "Layer rule: vitest and testing tools are for tests and src/test/ only.",
};
// A dynamic import is fenced like a static one; one whose path is computed cannot be checked.
const dynamicImports = (allowPlugins) => ({
  "no-restricted-syntax": [
    "error",
    {
      selector: "ImportExpression[source.type!='Literal']",
      message: "import() takes a literal path, so the layer fences can check it.",
    },
    ...(allowPlugins
      ? []
      : [
          {
            selector: `ImportExpression[source.value=/${pluginPattern}/]`,
            message: plugins.message,
          },
        ]),
  ],
});

const tests = ["src/**/*.test.{ts,tsx}", "src/test/**"];

export default tseslint.config(
  { ignores: ["dist", "dist-*", "node_modules", "android", "ios", "public"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  // Layer fences by resolved path: each layer's zone lists what it may not import
  // (scripts/lint/layers.js, tried arrow by arrow in its test). An import the resolver cannot
  // find would pass every zone, so it is an error of its own; so is a cycle.
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "import-x": importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      "import-x/resolver-next": [createTypeScriptImportResolver({ project: "tsconfig.json" })],
    },
    rules: {
      "import-x/no-unresolved": ["error", { ignore: ["^virtual:", "\\?(url|raw|inline)$"] }],
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  // Tests may wire layers together as the app frame does.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: tests,
    rules: {
      "import-x/no-restricted-paths": [
        "error",
        { zones: layerZones(), basePath: import.meta.dirname },
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: [...tests, "src/platform/**"],
    rules: { ...restrictedPackages([plugins, tools]), ...dynamicImports(false) },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: tests,
    rules: { ...restrictedPackages([tools]), ...dynamicImports(true) },
  },
  // Only the platform's own tests reach plugins.
  {
    files: tests,
    ignores: ["src/platform/**"],
    rules: { ...restrictedPackages([plugins]), ...dynamicImports(false) },
  },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
