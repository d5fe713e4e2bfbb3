// Shared pieces of the benchmarks: a server for dist/ and a phone-sized Chromium page.
import { resolve } from "node:path";
import { preview } from "vite";
import { chromium } from "playwright-core";
import { chromiumFlags, findChromium } from "../e2e/support/chromium.mjs";

export const phone = { width: 412, height: 915 };

/**
 * A fresh page's options: phone-sized, and with no service worker, which would answer from its
 * own caches where a bench's routes never see the request (it takes over the first visit).
 */
export const pageOptions = { viewport: phone, deviceScaleFactor: 1, serviceWorkers: "block" };

/** The build the benches measure: dist/, or the folder named by BENCH_DIST. */
export const distDir = resolve(process.env.BENCH_DIST || "dist");

/**
 * Serves dist/ (or another built folder), with `plugins` for the benches' own files; returns its
 * base URL and a close function.
 */
export async function serveBuild(outDir = distDir, plugins = []) {
  const server = await preview({
    logLevel: "warn",
    plugins,
    build: { outDir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const { port } = server.httpServer.address();
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: () => new Promise((r) => server.httpServer.close(r)),
  };
}

function chromiumPath() {
  const path = findChromium();
  if (!path) throw new Error("Benchmarks need Chromium on PATH or in CHROMIUM_PATH");
  return path;
}

export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...chromiumFlags, ...extraArgs],
  });
}

export function ratio(ours, peer) {
  return peer ? (ours / peer).toFixed(2) : "n/a";
}

/** Serves the jokes category's demo collection as `count` documents whose pictures are pics/N.png. */
export async function routeJokeCollection(page, count) {
  const documents = JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ url: `pics/${i}.png` })),
  );
  await page.route("**/demo/imgthree.json", (route) =>
    route.fulfill({ contentType: "application/json", body: documents }),
  );
}
