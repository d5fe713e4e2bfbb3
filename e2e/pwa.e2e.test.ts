// The installable web app: manifest and icons, the service worker, and the app offline.
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { retryLabel } from "../src/UI/gallery/texts";
import { baseUrl, openApp } from "./support/app";
import { categories } from "./support/catalogue";
import { test } from "./support/fixtures";
import { picturesLoad } from "./support/pictures";
import { serviceWorkerActive } from "./support/serviceWorker";

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

/** Records the answers that failed. */
function failedAnswers(page: Page) {
  const failed: string[] = [];
  page.on("response", (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
  return failed;
}

/** Loads the app once and waits until its service worker is active. */
async function firstVisit(page: Page) {
  const failed = failedAnswers(page);
  const app = await openApp(page);
  return { app, failed, state: await serviceWorkerActive(page) };
}

const retryButton = (page: Page) => page.getByRole("button", { name: retryLabel });

/** The addresses of the pictures drawn inside `selector`. */
const drawnPictures = (page: Page, selector: string) =>
  page.evaluate(
    (inside) =>
      [...document.querySelectorAll<HTMLImageElement>(`${inside} img`)]
        .filter((img) => img.complete && img.naturalWidth > 0)
        .map((img) => img.currentSrc),
    selector,
  );

/** The paths of the pictures in the worker's runtime cache of the app's own pictures. */
const keptPictures = (page: Page) =>
  page.evaluate(async () =>
    (await (await caches.open("app-pictures")).keys()).map((r) => new URL(r.url).pathname),
  );

describe("installable web app", () => {
  test("serves its manifest, its icons and a favicon", async ({ page, home }) => {
    const failed = failedAnswers(page);
    await home();
    const href = await page.locator("link[rel=manifest]").getAttribute("href");
    const manifestUrl = new URL(href!, baseUrl()).href;
    const manifest = await (await page.request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({
      name: "بطاقات",
      short_name: "بطاقات",
      lang: "ar",
      display: "standalone",
      theme_color: "#607D8B",
      background_color: "#FFFFFF",
    });
    const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
    expect(icons.map((i) => i.sizes).sort()).toEqual(["192x192", "512x512", "512x512"]);
    expect(icons.filter((i) => i.purpose === "maskable")).toHaveLength(1);
    for (const icon of icons) {
      const answer = await page.request.get(new URL(icon.src, manifestUrl).href);
      expect(answer.headers()["content-type"]).toBe("image/png");
      expect(pngSize(await answer.body()).join("x")).toBe(icon.sizes);
    }
    const favicon = await page.request.get(new URL("favicon.ico", baseUrl()).href);
    expect(favicon.status()).toBe(200);
    expect(failed).toEqual([]);
  });

  test("the first visit stores the shell and the first screen, not the demo pictures", async ({
    newPage,
  }) => {
    const page = await newPage({ serviceWorkers: "allow" });
    await firstVisit(page);
    const stored = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        if (!name.includes("precache")) continue;
        const cache = await caches.open(name);
        urls.push(...(await cache.keys()).map((r) => new URL(r.url).pathname));
      }
      return urls;
    });
    expect(stored.some((url) => url.endsWith("/index.html"))).toBe(true);
    expect(stored.some((url) => url.endsWith(".woff2"))).toBe(true);
    expect(stored.some((url) => /\/demo\/imgthree\.json$/.test(url))).toBe(true);
    // What the home screen draws: the WebP copies of the category pictures.
    expect(stored.filter((url) => /\/assets\/hikam-\d+-.+\.webp$/.test(url))).not.toEqual([]);
    // Not what it does not show: demo pictures, the originals behind the copies, the phone
    // shells' plugin code, and the database client this demo build never loads.
    expect(stored.filter((url) => url.includes("/demo/pictures/"))).toEqual([]);
    expect(stored.filter((url) => /\/assets\/hikam-[^-]+\.png$/.test(url))).toEqual([]);
    expect(stored.filter((url) => /\/assets\/(native|firebase)-/.test(url))).toEqual([]);
  });

  test("after one visit, opens offline and shows the no-network view, then the grid", async ({
    newPage,
  }) => {
    const page = await newPage({ serviceWorkers: "allow" });
    const { app, ...visit } = await firstVisit(page);
    expect(visit.state).toBe("activated");
    expect(visit.failed).toEqual([]);

    app.setDns("offline");
    await page.context().setOffline(true);
    await page.reload();
    await app.atRest(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // The home screen's pictures come from the precache.
    await expect.poll(() => drawnPictures(page, "[data-testid=category-grid]")).toHaveLength(8);

    // The catalogue comes from the precache, the probe fails: the no-network view, not a spinner.
    app.lines.length = 0;
    await app.openGallery(categories[6]);
    await retryButton(page).waitFor();
    expect(app.lines).toContain("not connected");

    await page.context().setOffline(false);
    app.setDns("connected");
    await retryButton(page).click();
    await page.getByTestId("picture-band").waitFor();
    // Seen once, a demo picture is kept: a new page shows it with no network at all.
    await expect.poll(() => drawnPictures(page, "[data-testid=picture-band]")).not.toEqual([]);
    const [seen] = await drawnPictures(page, "[data-testid=picture-band]");
    expect(seen).toContain("/demo/pictures/");
    await expect.poll(() => keptPictures(page)).toContain(new URL(seen!).pathname);
    await page.context().setOffline(true);
    await page.reload();
    await app.atRest(0);
    expect(await picturesLoad(page, [seen!])).toEqual([true]);
  });

  test("a new deployment waits, never reloads the page, and takes over at next launch", async ({
    newPage,
  }) => {
    const page = await newPage({ serviceWorkers: "allow" });
    const { app } = await firstVisit(page);
    // The app registers its worker again on every launch, once its script has loaded: a
    // registration of the next worker made before that is replaced by it (and the next worker
    // left redundant), which a busy machine made happen. Each registration is kept to wait on.
    await page.addInitScript(() => {
      const calls: Promise<unknown>[] = [];
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        const done = register.apply(this, args);
        calls.push(done);
        return done;
      };
      Object.assign(window, { registrations: calls });
    });
    await page.reload();
    await app.atRest(0);
    type Registrations = { registrations: Promise<unknown>[] };
    await page.waitForFunction(() => (window as unknown as Registrations).registrations.length > 0);
    await page.evaluate(() => Promise.all((window as unknown as Registrations).registrations));
    // A mark in the page's memory: a reload of the page would wipe it.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    // A worker under another address stands for the next deployment's worker.
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.register("./sw.js?next");
      const next = registration.installing ?? registration.waiting!;
      while (next.state === "installing") {
        await new Promise((done) => next.addEventListener("statechange", done, { once: true }));
      }
      await new Promise((done) => setTimeout(done, 500)); // room for a wrongful takeover
      return { next: next.state, controller: navigator.serviceWorker.controller?.scriptURL };
    });
    expect(state.next).toBe("installed");
    expect(state.controller).toMatch(/\/sw\.js$/);
    expect(await page.evaluate(() => "sameDocument" in window)).toBe(true);

    // The next launch: every window closed, then the app opened again.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await openApp(next);
    await expect
      .poll(() => next.evaluate(() => navigator.serviceWorker.controller?.scriptURL))
      .toMatch(/\/sw\.js\?next$/);
  });
});
