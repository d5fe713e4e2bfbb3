import { defineConfig } from "vitest/config";
import { loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { cspMetaPlugin } from "./scripts/web/cspMetaPlugin.ts";
import { demoCatalogueBuild } from "./scripts/web/demoCatalogueBuild.ts";
import { pwaOptions } from "./scripts/web/pwaOptions.ts";
import { readBuildSettings } from "./src/settings.ts";
import "./vitest.polyfills.ts";

export default defineConfig(({ mode }) => {
  // The manifest and the page's security policy are written at build time, from the same
  // settings the app reads.
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const build = readBuildSettings(env);
  return {
    // Relative base so the same bundle works from a web server, `vite preview` and the phone shells.
    base: "./",
    // Unit tests see the defaults, not the owner's .env: the tools' tests load their own.
    envDir: mode === "test" ? false : undefined,
    plugins: [react(), demoCatalogueBuild(env), VitePWA(pwaOptions(build)), cspMetaPlugin(build)],
    // The limit is raised for the database client, which loads only when a gallery first opens.
    build: { target: "es2022", sourcemap: false, chunkSizeWarningLimit: 600 },
    test: {
      environment: "jsdom",
      include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
      setupFiles: ["src/test/setup.ts"],
      restoreMocks: true,
    },
  };
});
