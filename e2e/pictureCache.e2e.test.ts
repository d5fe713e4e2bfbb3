// The service worker's runtime cache of gallery pictures from other hosts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { baseUrl } from "./support/app";
import { openApp } from "./support/app";
import { test } from "./support/fixtures";
import { picturesLoad } from "./support/pictures";
import { serviceWorkerActive } from "./support/serviceWorker";

const picture = readFileSync(
  join(__dirname, "..", "public", "demo", "pictures", "1", "imgone-04.jpg"),
);
const host = "https://pictures.example.test/";

/** What each picture address answers: a picture with CORS, one without, or an error. */
const answers: Record<string, (route: Route) => Promise<void>> = {
  "good.jpg": (route) =>
    route.fulfill({
      contentType: "image/jpeg",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: picture,
    }),
  // Playwright adds a permissive CORS header to an answer that has none: name another origin.
  "no-cors.jpg": (route) =>
    route.fulfill({
      contentType: "image/jpeg",
      headers: { "Access-Control-Allow-Origin": "https://elsewhere.example.test" },
      body: picture,
    }),
  "missing.jpg": (route) =>
    route.fulfill({
      status: 404,
      contentType: "text/html",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: "<h1>Not found</h1>",
    }),
  // A host that answers a missing picture with its index page, a 200 and an image type.
  "page.jpg": (route) =>
    route.fulfill({
      contentType: "image/jpeg",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: "<!doctype html><title>Pictures</title>",
    }),
  "broken.jpg": (route) =>
    route.fulfill({
      status: 503,
      contentType: "text/html",
      headers: { "Access-Control-Allow-Origin": "*" },
      body: "busy",
    }),
};

/** Shows each of the host's pictures in the page; answers which ones loaded. */
const show = (page: Page, names: string[]) =>
  picturesLoad(
    page,
    names.map((name) => host + name),
  );

const stored = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open("gallery-pictures");
    return (await cache.keys()).map((r) => r.url.split("/").pop()).sort();
  });

describe("gallery picture cache", () => {
  test("keeps pictures, never error answers, and shows them offline", async ({ newPage }) => {
    const page = await newPage({ serviceWorkers: "allow" });
    await page
      .context()
      .route(`${host}**`, (route) =>
        answers[new URL(route.request().url()).pathname.slice(1)]!(route),
      );
    const app = await openApp(page);
    await serviceWorkerActive(page);
    await page.reload(); // now under the worker
    await app.atRest(0);

    expect(await show(page, ["good.jpg", "no-cors.jpg", "missing.jpg", "broken.jpg"])).toEqual([
      true,
      true,
      false,
      false,
    ]);
    await expect.poll(() => stored(page)).toEqual(["good.jpg"]);

    await page.context().setOffline(true);
    await page.context().unrouteAll();
    await page.reload(); // a new document: nothing from the page's own image memory
    await app.atRest(0);
    expect(await show(page, ["good.jpg", "no-cors.jpg"])).toEqual([true, false]);
  });

  test("keeps no error page answered with 200, and asks the host again once it is fixed", async ({
    newPage,
  }) => {
    const page = await newPage({ serviceWorkers: "allow" });
    let fixed = false;
    let asked = 0;
    await page.context().route(`${host}**`, (route) => {
      asked += 1;
      return answers[fixed ? "good.jpg" : "page.jpg"]!(route);
    });
    await page.goto(baseUrl());
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      if (worker.state !== "activated") {
        await new Promise((done) => worker.addEventListener("statechange", done, { once: true }));
      }
    });
    await page.reload();
    await page.getByTestId("category-grid").waitFor();

    expect(await show(page, ["page.jpg"])).toEqual([false]);
    expect(await stored(page)).toEqual([]);
    fixed = true;
    await page.reload();
    await page.getByTestId("category-grid").waitFor();
    expect(await show(page, ["page.jpg"])).toEqual([true]);
    expect(asked).toBe(2);
    await expect.poll(() => stored(page), { timeout: 5000 }).toEqual(["page.jpg"]);
  });
});
