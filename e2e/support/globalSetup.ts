// Builds the app once into a private folder and serves it for every browser test file.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TestProject } from "vitest/node";
import { build, preview } from "vite";
import { findChromium } from "./chromium.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    chromium: string | null;
  }
}

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI) throw new Error("No Chromium found (PATH or CHROMIUM_PATH) under CI");
    console.warn(
      "\n!!! No Chromium found on PATH or in CHROMIUM_PATH: SKIPPING browser tests !!!\n",
    );
  }
  // An empty E2E_DIST means none: taken as a folder, it would empty the project itself.
  const given = process.env.E2E_DIST || undefined;
  const outDir = given ?? mkdtempSync(join(tmpdir(), "cards-e2e-"));
  if (!given) {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
  }
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1", strictPort: false },
  });
  const address = server.httpServer.address();
  const port = typeof address === "object" && address ? address.port : 4173;
  project.provide("baseUrl", `http://127.0.0.1:${port}/`);
  project.provide("chromium", chromium);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    if (!given) rmSync(outDir, { recursive: true, force: true });
  };
}
