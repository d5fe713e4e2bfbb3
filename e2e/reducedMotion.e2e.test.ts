import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { carouselLabels } from "../src/UI/home/texts";
import { expectStopped, framesUntil, standingPosition } from "./support/carousel";
import { test } from "./support/fixtures";
import { servePictures } from "./support/pictures";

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
        : target.classList.contains("network-image-picture")
          ? "picture"
          : target.classList.contains("network-image-placeholder")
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

const between = (all: number[]) => all.filter((p) => Math.abs(p - Math.round(p)) > 1e-3);

test.override("page", async ({ newPage }) => {
  const page = await newPage();
  await page.emulateMedia({ reducedMotion: "reduce" });
  return page;
});

describe("reduced motion", () => {
  test("the carousel cuts from picture to picture, by itself and on a dot", async ({ home }) => {
    const app = await home();
    const { page } = app;
    const from = await standingPosition(page);
    const next = (from + 1) % 3;
    const { path } = await expectStopped(framesUntil(page, { standsOn: next }));
    expect(between(path)).toEqual([]);
    // Tapped on the dot of the picture neither there nor next, where autoplay does not go by
    // itself.
    const picked = (next + 2) % 3;
    const tapped = framesUntil(page, { standsOn: picked });
    await app.button(carouselLabels.dot(picked, 3)).click();
    expect(between((await expectStopped(tapped)).path)).toEqual([]);
  });

  test("no flight, no screen slide, no tile fade and no drawer slide", async ({ page, home }) => {
    await page.addInitScript(recordMotion);
    // Pictures are held back, so each tile's placeholder is seen before its picture replaces it.
    const releasePictures = await servePictures(page, 12, { held: true });
    const app = await home();
    // The carousel does not count here: it has its own test above.
    await app.openGallery();
    await app.button(pictureTileLabel(0, 12)).waitFor();
    const waiting = page.locator("[data-screen-depth='1'] .network-image:not([data-phase])");
    expect(await waiting.count()).toBeGreaterThan(0);
    releasePictures();
    // Every picture in view replaces its placeholder at once when it is ready.
    await expect
      .poll(() =>
        page.locator("[data-screen-depth='1'] .network-image:not([data-phase=shown])").count(),
      )
      .toBe(0);
    await app.openPicture(0);
    await app.back();
    await app.back();
    await app.openDrawer();
    await page.waitForTimeout(300);
    expect(await motion(page)).toEqual({ flights: 0, moving: [] });
  });
});
