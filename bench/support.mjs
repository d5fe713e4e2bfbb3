// Shared pieces of the benchmarks: a server for dist/ and a phone-sized Chromium page.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { preview, runnerImport } from "vite";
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

const jokesCollection = "imgthree";

let jokesTitle;
/** The jokes category's title, read from the app's catalogue (compiled by Vite) once. */
function jokesCategoryTitle() {
  jokesTitle ??= (async () => {
    const collections = JSON.parse(readFileSync(resolve("src/Model/collections.json"), "utf8"));
    const number = Object.keys(collections).find((n) => collections[n] === jokesCollection);
    const { module } = await runnerImport(resolve("src/Model/CardData.ts"), {
      configFile: false,
      logLevel: "silent",
    });
    return module.CardData.cardDetailsListData.cards.find((c) => String(c.number) === number).title;
  })();
  return jokesTitle;
}

/** Taps the jokes category's card on the home screen. */
export async function openJokes(page) {
  await page.getByRole("button", { name: await jokesCategoryTitle(), exact: true }).click();
}

/** Serves the jokes category's demo collection as `count` documents whose pictures are pics/N.png. */
export async function routeJokeCollection(page, count) {
  const documents = JSON.stringify(
    Array.from({ length: count }, (_, i) => ({ url: `pics/${i}.png` })),
  );
  await page.route(`**/demo/${jokesCollection}.json`, (route) =>
    route.fulfill({ contentType: "application/json", body: documents }),
  );
}
