import { defineConfig } from "vitest/config";
import { loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyHeader } from "./scripts/web/contentSecurityPolicy.ts";
import { pagePolicyPlugin } from "./scripts/web/pagePolicyPlugin.ts";
import { demoCatalogueBuild, usesDemoCatalogue } from "./scripts/web/demoCatalogueBuild.ts";
import { prerenderHome } from "./scripts/web/prerenderHome.ts";
import { pwaOptions } from "./scripts/web/pwaOptions.ts";
import { readBuildSettings } from "./src/settings.ts";

function chunkName({ moduleIds }: { moduleIds: readonly string[] }): string {
  const holds = (part: string) => moduleIds.some((id) => id.includes(part));
  if (holds("/node_modules/@firebase/") || holds("/node_modules/firebase/"))
    return "assets/firebase-[name]-[hash].js";
  if (holds("/node_modules/@capacitor") || holds("/src/platform/native/"))
    return "assets/native-[name]-[hash].js";
  return "assets/[name]-[hash].js";
}

export default defineConfig(({ mode }) => {
  // The manifest and the page's security policy are written at build time, from the same
  // settings the app reads.
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const build = readBuildSettings(env);
  return {
    // Relative base so the same bundle works from a web server, `vite preview` and the phone shells.
    base: "./",
    experimental: {
      // A picture's address in the script is the one the page itself was written with
      // ("./assets/…", beside index.html), so the home screen in the page and the one the
      // script draws are the same, attribute for attribute, when React takes it over.
      renderBuiltUrl: (fileName: string, { hostType }: { hostType: string }) =>
        hostType === "js" && /\.(png|jpe?g|webp|woff2)$/.test(fileName)
          ? `./${fileName}`
          : undefined,
    },
    // Unit tests see the defaults, not the owner's .env: the tools' tests load their own.
    envDir: mode === "test" ? false : undefined,
    plugins: [
      react(),
      demoCatalogueBuild(env),
      prerenderHome(),
      VitePWA(pwaOptions({ appName: build.appName, demo: usesDemoCatalogue(env) })),
      pagePolicyPlugin(build),
    ],
    // `vite preview` (and the tests and benches, which serve the build with it) sends the policy
    // as firebase.json does: the built page carries none of its own.
    preview: { headers: { "Content-Security-Policy": contentSecurityPolicyHeader(build) } },
    // The limit is raised for the database client, which loads only when a gallery first opens.
    build: {
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      // One style sheet, linked from the page: the home screen written into it is drawn with
      // its style before the app's script (fetched after the first paint, src/boot.ts) comes.
      cssCodeSplit: false,
      // Named by what they hold, so the worker's precache can leave out what a build never
      // loads: the phone shells' plugins on the web, the database client in a demo build.
      rollupOptions: { output: { chunkFileNames: chunkName } },
    },
    test: {
      restoreMocks: true,
      // A time-out catches a test that hangs; it is no speed goal (benches measure speed), and a
      // loaded machine must not fail a test that is only slow.
      testTimeout: 20_000,
      hookTimeout: 60_000,
      // A jsdom page takes longer to set up than most logic tests take to run, so only the tests
      // that draw get one, with the render helpers' set-up: every .tsx test. A .ts test that
      // needs the browser's objects says so on its first line (`// @vitest-environment jsdom`).
      projects: [
        {
          extends: true,
          test: {
            name: "dom",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/test/setup.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "logic",
            environment: "node",
            include: ["src/**/*.test.ts", "scripts/**/*.test.ts", "bench/**/*.test.mjs"],
          },
        },
      ],
    },
  };
});
