import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

// Layer fences. Data flows one way: main → app frame → screens (UI) → toolkit pieces and ports.
// Flat config replaces a rule's options block by block, so every block below lists all the
// fences of its files; `fences(...)` builds them from the named ones.
const fence = {
  plugins: {
    group: ["firebase", "firebase/*", "@capacitor/*", "@capacitor-community/*"],
    message: "Only src/platform/** talks to plugins and the database: use usePlatform().",
  },
  testTools: {
    group: ["vitest", "vitest/*", "@testing-library/*"],
    message: "Layer rule: vitest and testing tools are for tests and src/test/ only.",
  },
  testDoubles: {
    regex: "(^|/)test/",
    message: "Layer rule: test doubles (src/test/) are for tests only.",
  },
  toolkitKnowsNoApp: {
    regex: "(^|/)(UI|Model|Net|platform)(/|$)|(^|/)settings(\\.ts)?$",
    message:
      "Layer rule: toolkit pieces know no app (no UI, Model, Net, platform or settings): pass it in as a prop.",
  },
  uiReachesPlatformThroughProvider: {
    regex: "(^|/)platform/(?!PlatformProvider$|ports$)",
    message:
      "Layer rule: screens reach the platform only through PlatformProvider/usePlatform and the port types in ports.ts, never an adapter.",
  },
  noScreen: {
    regex: "(^|/)UI(/|$)",
    message:
      "Layer rule: Model, Net and the platform import no screen: take a callback (such as onOpen) instead.",
  },
  platformKnowsNoAppOrToolkit: {
    // The picture-address rule is the one shared piece: what is shown and what is fetched agree.
    regex: "(^|/)Model(/|$)|(^|/)toolkit/(?!lib/loadableUrl$)",
    message:
      "Layer rule: the platform imports no Model and no toolkit piece (what is on top comes in as the topScreen input).",
  },
  settingsIsALeaf: {
    regex: "^\\.(?!/shared/)",
    message:
      "Layer rule: settings.ts is a leaf and imports nothing of the app but the shared leaf.",
  },
};

const fences = (...names) => ({
  "no-restricted-imports": ["error", { patterns: names.map((name) => fence[name]) }],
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
  // The app frame (main, MyApp, theme, fonts) wires the layers together.
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: tests,
    rules: fences("plugins", "testTools", "testDoubles"),
  },
  {
    files: ["src/settings.ts"],
    rules: fences("plugins", "testTools", "settingsIsALeaf"),
  },
  {
    files: ["src/toolkit/**/*.{ts,tsx}"],
    ignores: tests,
    rules: fences("plugins", "testTools", "testDoubles", "toolkitKnowsNoApp"),
  },
  {
    files: ["src/UI/**/*.{ts,tsx}"],
    ignores: tests,
    rules: fences("plugins", "testTools", "testDoubles", "uiReachesPlatformThroughProvider"),
  },
  {
    files: ["src/Model/**/*.{ts,tsx}", "src/Net/**/*.{ts,tsx}"],
    ignores: tests,
    rules: fences("plugins", "testTools", "testDoubles", "noScreen"),
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: tests,
    rules: fences("testTools", "testDoubles", "noScreen", "platformKnowsNoAppOrToolkit"),
  },
  // Tests may wire layers together as the app frame does; only the platform's own reach plugins.
  { files: tests, ignores: ["src/platform/**"], rules: fences("plugins") },
  {
    files: ["**/*.{js,mjs}"],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
