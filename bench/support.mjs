// Shared pieces of the benchmarks: a server for dist/ and a phone-sized Chromium page.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { preview, runnerImport } from "vite";
import { chromium } from "playwright-core";
import { chromiumFlags, findChromium } from "../e2e/support/chromium.mjs";

import { phoneContext } from "../e2e/support/phone.mjs";

export { phone, phoneContext } from "../e2e/support/phone.mjs";

/**
 * A fresh page's options: phone-sized, and with no service worker, which would answer from its
 * own caches where a bench's routes never see the request (it takes over the first visit).
 */
export const pageOptions = { ...phoneContext, serviceWorkers: "block" };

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

export const jokesCollection = "imgthree";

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

/** The jokes category's card on the home screen. */
export async function jokesCard(page) {
  return page.getByRole("button", { name: await jokesCategoryTitle(), exact: true });
}

/** Taps the jokes category's card on the home screen. */
export async function openJokes(page) {
  await (await jokesCard(page)).click();
}
