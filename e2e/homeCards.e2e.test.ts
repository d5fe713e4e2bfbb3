import { PNG } from "pngjs";
import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { test } from "./support/fixtures";

/** Holds the bundled pictures back until released. */
async function holdPictures(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/[^/]+\.(png|jpg|webp)$/, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Records every layout shift the page sees, as [time, score]. */
function recordLayoutShifts() {
  const page = window as unknown as { layoutShifts: [number, number][] };
  page.layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      page.layoutShifts.push([entry.startTime, entry.value]);
    }
  }).observe({ type: "layout-shift", buffered: true });
}

/** The layout-shift score summed over the shifts since `since` (page time). */
const shiftSince = (page: Page, since: number) =>
  page.evaluate(
    (from) =>
      (window as unknown as { layoutShifts: [number, number][] }).layoutShifts
        .filter(([time]) => time >= from)
        .reduce((sum, [, value]) => sum + value, 0),
    since,
  );

const titleTops = (page: Page) =>
  page
    .getByTestId("category-cell")
    .evaluateAll((cells) =>
      cells.map((cell) => cell.querySelector("p")!.getBoundingClientRect().top),
    );

describe("home cards", () => {
  test("the titles are drawn where they stay, before and after the pictures", async ({
    page,
    home,
  }) => {
    await page.addInitScript(recordLayoutShifts);
    const release = await holdPictures(page);
    // Home at rest has its label font in: the swap is not what is measured here.
    await home();
    const before = await titleTops(page);
    const released = await page.evaluate(() => performance.now());
    release();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("[data-testid=category-cell] img")].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const after = await titleTops(page);
    after.forEach((top, k) => expect(Math.abs(top - before[k]!)).toBeLessThan(0.5));
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await shiftSince(page, released)).toBeLessThan(0.001);
  });

  test("the panel's rounded top corners clip the cards scrolled under them", async ({ home }) => {
    const { page } = await home();
    const grid = page.getByTestId("category-grid");
    await grid.evaluate((el) => (el.scrollTop = 100));
    const panel = (await page.getByTestId("category-panel").boundingBox())!;
    const radius = 30;
    const shot = PNG.sync.read(
      await page.screenshot({ clip: { x: panel.x, y: panel.y, width: radius, height: radius } }),
    );
    // Outside the corner's curve (with a pixel to spare for its smoothing) lies what is behind
    // the panel, untouched by anything inside it.
    const behind = [...shot.data.subarray(0, 3)];
    const touched: string[] = [];
    for (let y = 0; y < radius; y++) {
      for (let x = 0; x < radius; x++) {
        if (Math.hypot(radius - x - 0.5, radius - y - 0.5) < radius + 1.5) continue;
        const at = (y * shot.width + x) * 4;
        const colour = [...shot.data.subarray(at, at + 3)];
        if (colour.some((c, i) => Math.abs(c - behind[i]!) > 2)) touched.push(`${x},${y}`);
      }
    }
    expect(touched).toEqual([]);
  });
});
