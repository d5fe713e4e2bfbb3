// The home screen is in the built page itself: it is drawn before any script runs, and the
// app takes over those very elements instead of drawing them again.
import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { App, baseUrl } from "./support/app";
import { categories, jokes } from "./support/catalogue";
import { answerDns } from "./support/network";
import { test } from "./support/fixtures";

/** When the page began to fetch the app's script (the chunk the boot imports), in page time. */
const appScriptStart = (page: Page) =>
  page.evaluate(
    () =>
      (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).find((r) =>
        /\/assets\/main-[^/]+\.js$/.test(r.name),
      )!.startTime,
  );

describe("home screen in the page", () => {
  test("is drawn with no script, then hydrated in place and working", async ({ page, home }) => {
    const problems: string[] = [];
    page.on("console", (m) => m.type() === "error" && problems.push(m.text()));
    page.on("pageerror", (e) => problems.push(e.message));
    // The first grid element the parser makes, to compare with the one React ends up with.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const grid = document.querySelector("[data-testid=category-grid]");
        if (!grid) return;
        Object.assign(window, { parsedGrid: grid });
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/*.js", async (route: Route) => {
      await held;
      await route.continue();
    });

    const opened = home();
    // No script has run: the screen is there all the same, pictures with their sizes.
    for (const { title } of categories.slice(0, 4)) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    const first = page.locator("[data-testid=carousel-track] img").first();
    expect(await first.getAttribute("fetchpriority")).toBe("high");
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll("img")].map((img) => [img.width > 0, img.height > 0]),
    );
    expect(sizes.flat().every(Boolean)).toBe(true);
    expect(await page.evaluate(() => document.scripts.length)).toBeGreaterThan(0);

    release();
    // Home at rest is home taken over: its carousel is React's.
    const app = await opened;
    await app.openGallery(jokes);
    await page.goBack();
    await app.atRest(0);
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { parsedGrid: Element }).parsedGrid ===
          document.querySelector("[data-testid=category-grid]"),
      ),
    ).toBe(true);
    expect(problems).toEqual([]);
  });

  test("fetches the app's script after the first paint and the screen's largest picture", async ({
    home,
    page,
  }) => {
    await home();
    const script = await appScriptStart(page);
    const order = await page.evaluate(() => {
      const resources = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const largest = document.querySelector<HTMLImageElement>("img[fetchpriority=high]")!;
      const picture = resources.find((r) => r.name === largest.currentSrc)!;
      const paint = performance.getEntriesByName("first-contentful-paint")[0]!;
      return { paint: paint.startTime, picture: picture.responseEnd };
    });
    expect(script).toBeGreaterThan(order.paint);
    expect(script).toBeGreaterThan(order.picture);
  });

  test("a largest picture that never comes holds the app's script 3 s at most", async ({
    home,
    page,
  }) => {
    // The carousel's first picture (and the card that shows the same one) never answers.
    await page.route("**/assets/life-*", () => {});
    const app = await home();
    const started = await appScriptStart(page);
    expect(started).toBeGreaterThan(2_900);
    expect(started).toBeLessThan(6_000);
    // The app is working: a card opens its gallery.
    await app.openGallery(jokes);
  });

  test("a card tapped before the app runs opens its gallery once it does", async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/main-*.js", async (route: Route) => {
      await held;
      await route.continue();
    });
    const app = new App(page, await answerDns(page, "connected"));
    await page.goto(baseUrl(), { waitUntil: "commit" });
    await app.button(jokes.title).click();
    release();
    await app.atRest(1);
    expect(app.errors).toEqual([]);
  });
});
