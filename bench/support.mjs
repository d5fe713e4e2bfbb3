// Shared pieces of the benchmarks: a server for dist/ and a phone-sized Chromium page.
import { resolve } from "node:path";
import { preview } from "vite";
import { chromium } from "playwright-core";
import { chromiumFlags, findChromium } from "../e2e/support/chromium.mjs";

export { phone, phoneContext } from "../e2e/support/phone.mjs";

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
