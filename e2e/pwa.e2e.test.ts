// The installable web app: manifest and icons, the service worker, and the app offline.
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { baseUrl, browserIt, useBrowser } from "./support/browser";
import { answerDns } from "./support/network";

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

/** Loads the app once and waits until its service worker is active. */
async function firstVisit(page: Page) {
  const failed: string[] = [];
  page.on("response", (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
  await page.goto(baseUrl());
  await page.getByTestId("category-grid").waitFor();
  const state = await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state !== "activated") {
      await new Promise((done) => worker.addEventListener("statechange", done, { once: true }));
    }
    return worker.state;
  });
  return { failed, state };
}

const retryButton = (page: Page) => page.getByRole("button", { name: "إعادة المحاولة" });

describe("installable web app", () => {
  const browser = useBrowser();

  browserIt("serves its manifest, its icons and a favicon", async () => {
    const page = await browser.newPage();
    const failed: string[] = [];
    page.on("response", (r) => r.status() >= 400 && failed.push(`${r.status()} ${r.url()}`));
    await page.goto(baseUrl());
    await page.getByTestId("category-grid").waitFor();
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

  browserIt(
    "after one visit, opens offline and shows the no-network view, then the grid",
    async () => {
      const page = await browser.newPage({ serviceWorkers: "allow" });
      const setDns = await answerDns(page, "connected");
      const visit = await firstVisit(page);
      expect(visit.state).toBe("activated");
      expect(visit.failed).toEqual([]);

      setDns("offline");
      await page.context().setOffline(true);
      await page.reload();
      await page.getByTestId("category-grid").waitFor();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // The catalogue comes from the precache, the probe fails: the no-network view, not a spinner.
      const lines: string[] = [];
      page.on("console", (m) => lines.push(m.text()));
      await page.getByRole("button", { name: "صباحيات", exact: true }).click();
      await retryButton(page).waitFor({ timeout: 5000 });
      expect(lines).toContain("not connected");

      await page.context().setOffline(false);
      setDns("connected");
      await retryButton(page).click();
      await page.getByTestId("picture-band").waitFor({ timeout: 5000 });
      // Every demo picture of the gallery is there, offline or not: the precache holds them.
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              [
                ...document.querySelectorAll<HTMLImageElement>("[data-testid=picture-band] img"),
              ].some(
                (img) => img.complete && img.naturalWidth > 0 && img.src.includes("demo/pictures/"),
              ),
            ),
          { timeout: 5000 },
        )
        .toBe(true);
    },
  );

  browserIt(
    "a new deployment waits, never reloads the page, and takes over at next launch",
    async () => {
      const page = await browser.newPage({ serviceWorkers: "allow" });
      await answerDns(page, "connected");
      await firstVisit(page);
      await page.reload();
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
      await answerDns(next, "connected");
      await next.goto(baseUrl());
      await next.getByTestId("category-grid").waitFor();
      await expect
        .poll(() => next.evaluate(() => navigator.serviceWorker.controller?.scriptURL), {
          timeout: 5000,
        })
        .toMatch(/\/sw\.js\?next$/);
    },
  );
});
