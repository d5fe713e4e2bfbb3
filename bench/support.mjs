// Shared pieces of the benchmarks: a server for dist/ and a phone-sized Chromium page.
import { accessSync, constants } from "node:fs";
import { delimiter, join, resolve } from "node:path";
import { preview } from "vite";
import { chromium } from "playwright-core";

export const phone = { width: 412, height: 915 };

export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH ? [process.env.CHROMIUM_PATH] : [];
  for (const dir of (process.env.PATH ?? "").split(delimiter))
    for (const name of ["chromium", "chromium-browser", "google-chrome"])
      candidates.push(join(dir, name));
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  throw new Error("Benchmarks need Chromium on PATH or in CHROMIUM_PATH");
}

/** Serves dist/ (or another built folder); returns its base URL and a close function. */
export async function serveBuild(outDir = resolve("dist")) {
  const server = await preview({
    logLevel: "warn",
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const { port } = server.httpServer.address();
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () => new Promise((r) => server.httpServer.close(r)),
  };
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      ...extraArgs,
    ],
  });
}

export function ratio(ours, peer) {
  return peer ? (ours / peer).toFixed(2) : "n/a";
}
