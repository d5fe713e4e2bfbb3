import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { carouselLabels, drawerLabel, openDrawerLabel } from "../src/UI/home/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel, shareLabel, sharePreparingLabel } from "../src/UI/viewer/texts";
import { expectStopped, framesUntil, pagePosition, standingPosition } from "./support/carousel";
import { categories, jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { servePictures } from "./support/pictures";
import { drawerRows } from "./support/texts";

const pictureCount = 12;
const titles = categories.map((c) => c.title);

// The gallery holds the test's own pictures, and a share ends at once, with no download.
test.override("page", async ({ newPage }) => {
  const page = await newPage();
  await servePictures(page, pictureCount);
  return page;
});

/** The focused element: its name, the depth of its screen (null outside one), busy or not. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      name: el?.getAttribute("aria-label") ?? el?.tagName ?? null,
      depth: el?.closest("[data-screen-depth]")?.getAttribute("data-screen-depth") ?? null,
      busy: el?.getAttribute("aria-busy") ?? null,
    };
  });
}
const focusedName = async (page: Page) => (await focused(page)).name;

/** Presses `key` and says what took focus, each time on the screen at `depth`. */
async function press(page: Page, key: string, depth: number) {
  await page.keyboard.press(key);
  const now = await focused(page);
  expect(now.depth).toBe(String(depth));
  return now.name;
}

describe("keyboard and focus", () => {
  test("keyboard only: card, picture, share and back; focus comes back to the tile, then the card", async ({
    home,
    shares,
  }) => {
    const app = await home();
    const { page } = app;
    const order: (string | null)[] = [];
    for (let i = 0; i < 7; i++) order.push(await press(page, "Tab", 0));
    expect(order).toEqual([
      openDrawerLabel,
      ...[0, 1, 2].map((i) => carouselLabels.dot(i, 3)),
      ...titles.slice(0, 3),
    ]);

    // Opening a screen puts focus on its back button.
    await page.keyboard.press("Enter");
    await app.atRest(1);
    expect(await focused(page)).toMatchObject({ name: backLabel, depth: "1" });
    await page.getByTestId("picture-grid").locator("[data-tile-index]").first().waitFor();
    const tiles: (string | null)[] = [];
    for (let i = 0; i < 3; i++) tiles.push(await press(page, "Tab", 1));
    expect(tiles).toEqual([0, 1, 2].map((i) => pictureTileLabel(i, pictureCount)));

    await page.keyboard.press("Enter");
    await app.atRest(2);
    expect(await focused(page)).toMatchObject({ name: backLabel, depth: "2" });
    expect(await press(page, "Tab", 2)).toBe(saveLabel);
    expect(await press(page, "Tab", 2)).toBe(shareLabel);
    // The share keeps focus on its button, which says it is busy while the spinner turns.
    await page.keyboard.press("Enter");
    expect(await focused(page)).toEqual({ name: sharePreparingLabel, depth: "2", busy: "true" });
    await expect.poll(() => focused(page)).toEqual({ name: shareLabel, depth: "2", busy: "false" });
    expect(await shares.taken()).toHaveLength(1);

    expect(await press(page, "Shift+Tab", 2)).toBe(saveLabel);
    expect(await press(page, "Shift+Tab", 2)).toBe(backLabel);
    await page.keyboard.press("Enter");
    await app.atRest(1);
    expect(await focused(page)).toMatchObject({
      name: pictureTileLabel(2, pictureCount),
      depth: "1",
    });

    for (let i = 0; i < 2; i++) await press(page, "Shift+Tab", 1);
    expect(await press(page, "Shift+Tab", 1)).toBe(backLabel);
    await page.keyboard.press("Enter");
    await app.atRest(0);
    expect(await focused(page)).toMatchObject({ name: jokes.title, depth: "0" });
  });

  test("Tab never leaves the top screen for one beneath it", async ({ gallery }) => {
    const { page } = await gallery();
    await page.getByTestId("picture-grid").locator("[data-tile-index]").first().waitFor();
    const depths = new Set<string | null>();
    // Round the whole screen and past its end, where the browser's own chrome comes in.
    for (let i = 0; i < pictureCount + 4; i++) {
      await page.keyboard.press("Tab");
      depths.add((await focused(page)).depth);
    }
    expect([...depths].filter((d) => d !== null)).toEqual(["1"]);
  });

  test("the drawer takes focus, keeps it, closes on Escape and hands it back to its button", async ({
    home,
  }) => {
    const app = await home();
    const { page } = app;
    expect(await press(page, "Tab", 0)).toBe(openDrawerLabel);
    await page.keyboard.press("Enter");
    await app.drawerOpened();
    expect(await page.getByRole("dialog", { name: drawerLabel }).count()).toBe(1);
    const insideDrawer = () =>
      page.evaluate(() => !!document.activeElement?.closest("[role=dialog]"));
    expect(await insideDrawer()).toBe(true);
    const names = new Set<string | null>();
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press("Tab");
      expect(await insideDrawer()).toBe(true);
      names.add(await focusedName(page));
    }
    expect(names).toEqual(new Set(drawerRows));
    await page.keyboard.press("Escape");
    await app.drawerClosed();
    expect(await focused(page)).toMatchObject({ name: openDrawerLabel, depth: "0" });
    // Its history entry went with it.
    expect(await page.evaluate(() => (history.state as { overlay?: boolean }).overlay)).toBe(
      undefined,
    );
  });

  test("a focus ring for keyboard focus only", async ({ home }) => {
    const { page } = await home();
    const ring = () =>
      page.evaluate(() => {
        const s = getComputedStyle(document.activeElement!);
        return `${s.outlineStyle} ${s.outlineWidth}`;
      });
    await press(page, "Tab", 0);
    expect(await ring()).toBe("solid 3px");
    for (let i = 0; i < 5; i++) await press(page, "Tab", 0);
    expect(await focusedName(page)).toBe(titles[1]);
    expect(await ring()).toBe("solid 3px");
    // A click focuses the dot too, but draws no ring.
    await page.getByRole("button", { name: carouselLabels.dot(2, 3), exact: true }).click();
    expect(await focusedName(page)).toBe(carouselLabels.dot(2, 3));
    expect(await ring()).toMatch(/^none /);
  });

  test("the carousel holds still while keyboard focus is inside it, and only then", async ({
    home,
  }) => {
    const { page } = await home();
    await press(page, "Tab", 0);
    expect(await press(page, "Tab", 0)).toBe(carouselLabels.dot(0, 3));
    // A slide under way as focus came in ends; then two autoplay ticks' worth of time pass.
    const held = await standingPosition(page);
    await page.waitForTimeout(6500);
    expect(await pagePosition(page)).toBeCloseTo(held, 3);
    // Focus leaves: autoplay goes on at its next tick. What follows is seen in the page, frame
    // by frame, however late the test hears of it.
    const next = (held + 1) % 3;
    const movedOn = framesUntil(page, { standsOn: next }, 10_000);
    await press(page, "Tab", 0);
    await press(page, "Tab", 0);
    await press(page, "Tab", 0);
    await expectStopped(movedOn);
    // A click on a dot focuses it without pausing anything: the carousel goes to its picture,
    // then on to the next at the next tick.
    const picked = (next + 2) % 3;
    const tapped = framesUntil(page, { standsOn: picked });
    await page.getByRole("button", { name: carouselLabels.dot(picked, 3), exact: true }).click();
    await expectStopped(tapped);
    await expectStopped(framesUntil(page, { standsOn: (picked + 1) % 3 }));
  });

  test("back, drawer and dot hit areas are at least 44 by 44", async ({ home }) => {
    const app = await home();
    const { page } = app;
    /** The box of points in `area` whose topmost element belongs to the button named `name`. */
    const hitBox = (name: string, area: { x: number; y: number; width: number; height: number }) =>
      page.evaluate(
        ({ name, area }) => {
          const xs: number[] = [];
          const ys: number[] = [];
          for (let x = Math.ceil(area.x); x < area.x + area.width; x++) {
            for (let y = Math.ceil(area.y); y < area.y + area.height; y++) {
              const hit = document.elementFromPoint(x, y)?.closest("button");
              if (hit?.getAttribute("aria-label") !== name) continue;
              xs.push(x);
              ys.push(y);
            }
          }
          return {
            width: Math.max(...xs) - Math.min(...xs) + 1,
            height: Math.max(...ys) - Math.min(...ys) + 1,
            left: Math.min(...xs),
            right: Math.max(...xs),
          };
        },
        { name, area },
      );
    const around = (box: { x: number; y: number; width: number; height: number }, by: number) => ({
      x: box.x - by,
      y: box.y - by,
      width: box.width + 2 * by,
      height: box.height + 2 * by,
    });

    const menu = page.getByRole("button", { name: openDrawerLabel });
    const menuHits = await hitBox(openDrawerLabel, around((await menu.boundingBox())!, 10));
    expect(Math.min(menuHits.width, menuHits.height)).toBeGreaterThanOrEqual(44);

    const dots = page.getByTestId("carousel-dots");
    const band = (await dots.boundingBox())!;
    const drawn = await page
      .getByTestId("carousel-dot")
      .evaluateAll((all) => all.map((d) => d.getBoundingClientRect().x + d.clientWidth / 2));
    let previousRight = -Infinity;
    for (let i = 0; i < 3; i++) {
      const hits = await hitBox(carouselLabels.dot(i, 3), around(band, 10));
      // Counted in whole pixels, a 44 square at a fractional place spans 44 or 45 of them.
      for (const side of [hits.width, hits.height]) expect([44, 45]).toContain(side);
      // Each area holds its own dot, and none overlaps the next.
      expect(drawn[i]).toBeGreaterThan(hits.left);
      expect(drawn[i]).toBeLessThan(hits.right);
      expect(hits.left).toBeGreaterThan(previousRight);
      previousRight = hits.right;
    }

    // Measured once the screen has stopped sliding in and takes input.
    await app.openGallery(categories[0]);
    const back = app.button(backLabel);
    const drawnBack = (await back.boundingBox())!;
    expect([drawnBack.width, drawnBack.height].map(Math.round)).toEqual([40, 40]);
    const backHits = await hitBox(backLabel, around(drawnBack, 10));
    for (const side of [backHits.width, backHits.height]) expect([44, 45]).toContain(side);
  });
});
