import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { carouselLabels, openDrawerLabel } from "../src/UI/home/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel } from "../src/UI/viewer/texts";
import { baseUrl, browserIt, useBrowser } from "./support/browser";
import { servePictures } from "./support/gallerySetup";
import { answerDns } from "./support/network";

/**
 * Counts the view transitions started, and records every animation or transition seen running
 * on what moves in this app: screens, pictures and their placeholders, the drawer and its
 * backdrop. (A button's ripple and the busy spinner are feedback, not motion of the scene.)
 */
function recordMotion() {
  const page = window as unknown as { flights: number; moving: Set<string> };
  page.flights = 0;
  page.moving = new Set();
  const start = document.startViewTransition?.bind(document);
  if (start) {
    document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
      page.flights++;
      return start(update);
    }) as typeof document.startViewTransition;
  }
  const frame = () => {
    for (const animation of document.getAnimations()) {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      const what = !target
        ? null
        : target.hasAttribute("data-picture")
          ? "picture"
          : target.hasAttribute("data-placeholder")
            ? "placeholder"
            : target.hasAttribute("data-screen-depth")
              ? "screen"
              : target.matches(".MuiDrawer-paper, .MuiBackdrop-root")
                ? "drawer"
                : null;
      if (what) page.moving.add(`${animation.constructor.name} on ${what}`);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const motion = (page: Page) =>
  page.evaluate(() => {
    const seen = window as unknown as { flights: number; moving: Set<string> };
    return { flights: seen.flights, moving: [...seen.moving] };
  });

/** Samples the carousel's page position on every frame for `ms`. */
function positions(page: Page, ms: number) {
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
        const seen: number[] = [];
        const start = performance.now();
        const frame = (now: number) => {
          const x = new DOMMatrix(getComputedStyle(track).transform).m41;
          seen.push(-x / track.parentElement!.clientWidth);
          if (now - start < duration) requestAnimationFrame(frame);
          else resolve(seen);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}
const between = (all: number[]) => all.filter((p) => Math.abs(p - Math.round(p)) > 1e-3);

describe("reduced motion", () => {
  const browser = useBrowser();

  browserIt(
    "the carousel cuts from picture to picture, by itself and on a dot",
    async () => {
      const page = await browser.newPage();
      await page.emulateMedia({ reducedMotion: "reduce" });
      await answerDns(page, "connected");
      await page.goto(baseUrl());
      const seen = await positions(page, 3600);
      expect(seen.at(-1)).toBeCloseTo(1, 3);
      expect(between(seen)).toEqual([]);
      const afterTap = positions(page, 500);
      await page.getByRole("button", { name: carouselLabels.dot(0, 3), exact: true }).click();
      const tapped = await afterTap;
      expect(tapped.at(-1)).toBeCloseTo(0, 3);
      expect(between(tapped)).toEqual([]);
    },
    20_000,
  );

  browserIt("no flight, no screen slide, no tile fade and no drawer slide", async () => {
    const page = await browser.newPage();
    await page.emulateMedia({ reducedMotion: "reduce" });
    await page.addInitScript(recordMotion);
    // Pictures come late, so each tile's placeholder is seen before its picture replaces it.
    await servePictures(page, 12, 300);
    await answerDns(page, "connected");
    await page.goto(baseUrl());
    await page.getByTestId("category-grid").waitFor();
    // The carousel does not count here: it has its own test above.
    await page.getByRole("button", { name: "نكت مضحكة", exact: true }).click();
    const tile = page.getByRole("button", { name: pictureTileLabel(0, 12), exact: true });
    await tile.waitFor();
    await page.locator("[data-screen-depth='1'] img[data-picture]").first().waitFor();
    // Every picture in view replaces its placeholder at once when it is ready.
    await expect
      .poll(() => page.locator("[data-screen-depth='1'] img[data-placeholder]").count())
      .toBe(0);
    await tile.click();
    await page.getByRole("button", { name: saveLabel }).waitFor();
    await page.getByRole("button", { name: backLabel }).click();
    await page.locator("[data-screen-depth='2']").waitFor({ state: "detached" });
    await page.getByRole("button", { name: backLabel }).click();
    await page.locator("[data-screen-depth='1']").waitFor({ state: "detached" });
    await page.getByRole("button", { name: openDrawerLabel }).click();
    await page.locator(".MuiDrawer-paper").waitFor();
    await page.waitForTimeout(300);
    expect(await motion(page)).toEqual({ flights: 0, moving: [] });
  });
});
