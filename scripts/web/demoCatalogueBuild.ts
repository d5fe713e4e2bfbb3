// A build for a Firebase project leaves the embedded demo catalogue out: out of dist/, and so
// out of the service worker's precache and the phone shells, which copy dist/. Every other file
// of public/ is copied as usual.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { readProjectConfig, type Env } from "../content/projectConfig.ts";

/** Whether the app built from `env` runs on the demo catalogue (no Firebase config). */
export function usesDemoCatalogue(env: Env): boolean {
  // A config that cannot be read fails the build on its own, with a message that says why.
  return readProjectConfig(env) === null;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export function demoCatalogueBuild(env: Env): Plugin {
  let publicDir = "";
  const leaveOut = !usesDemoCatalogue(env);
  return {
    name: "demo-catalogue-build",
    apply: "build",
    config: () => (leaveOut ? { build: { copyPublicDir: false } } : {}),
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle() {
      if (!leaveOut || !publicDir) return;
      for (const file of filesUnder(publicDir)) {
        const fileName = relative(publicDir, file).split(sep).join("/");
        if (fileName === "demo" || fileName.startsWith("demo/")) continue;
        this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
      }
    },
  };
}
