import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { carouselLabels, drawerLabel, openDrawerLabel } from "../src/UI/home/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel, shareLabel, sharePreparingLabel } from "../src/UI/viewer/texts";
import { baseUrl, browserIt, useBrowser } from "./support/browser";
import { servePictures } from "./support/gallerySetup";
import { answerDns } from "./support/network";
import { pagePosition } from "./support/carousel";
import { screensSettled } from "./support/screens";

const pictureCount = 12;
const titles = ["حِكم و أقوال", "علمتني الحياة", "نكت مضحكة"];

/** Web Share that takes files and answers at once, so a share ends without a download. */
function acceptShares() {
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", { value: async () => {} });
}

async function openHome(page: Page) {
  await page.addInitScript(acceptShares);
  await servePictures(page, pictureCount);
  await answerDns(page, "connected");
  await page.goto(baseUrl());
  await page.getByTestId("category-grid").waitFor();
}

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

/** The carousel's page position, read from the track's transform. */
describe("keyboard and focus", () => {
  const browser = useBrowser();

  browserIt(
    "keyboard only: card, picture, share and back; focus comes back to the tile, then the card",
    async () => {
      const page = await browser.newPage();
      await openHome(page);
      const order: (string | null)[] = [];
      for (let i = 0; i < 7; i++) order.push(await press(page, "Tab", 0));
      expect(order).toEqual([
        openDrawerLabel,
        ...[0, 1, 2].map((i) => carouselLabels.dot(i, 3)),
        ...titles,
      ]);

      // Opening a screen puts focus on its back button.
      await page.keyboard.press("Enter");
      await expect.poll(() => focused(page)).toMatchObject({ name: backLabel, depth: "1" });
      await page.getByTestId("picture-grid").locator("[data-tile-index]").first().waitFor();
      const tiles: (string | null)[] = [];
      for (let i = 0; i < 3; i++) tiles.push(await press(page, "Tab", 1));
      expect(tiles).toEqual([0, 1, 2].map((i) => pictureTileLabel(i, pictureCount)));

      await page.keyboard.press("Enter");
      await expect.poll(() => focused(page)).toMatchObject({ name: backLabel, depth: "2" });
      expect(await press(page, "Tab", 2)).toBe(saveLabel);
      expect(await press(page, "Tab", 2)).toBe(shareLabel);
      // The share keeps focus on its button, which says it is busy while the spinner turns.
      await page.keyboard.press("Enter");
      expect(await focused(page)).toEqual({ name: sharePreparingLabel, depth: "2", busy: "true" });
      await expect
        .poll(() => focused(page), { timeout: 6000 })
        .toEqual({ name: shareLabel, depth: "2", busy: "false" });

      expect(await press(page, "Shift+Tab", 2)).toBe(saveLabel);
      expect(await press(page, "Shift+Tab", 2)).toBe(backLabel);
      await page.keyboard.press("Enter");
      await page.locator('[data-screen-depth="2"]').waitFor({ state: "detached" });
      expect(await focused(page)).toMatchObject({
        name: pictureTileLabel(2, pictureCount),
        depth: "1",
      });

      for (let i = 0; i < 2; i++) await press(page, "Shift+Tab", 1);
      expect(await press(page, "Shift+Tab", 1)).toBe(backLabel);
      await page.keyboard.press("Enter");
      await page.locator('[data-screen-depth="1"]').waitFor({ state: "detached" });
      expect(await focused(page)).toMatchObject({ name: titles[2], depth: "0" });
    },
  );

  browserIt("Tab never leaves the top screen for one beneath it", async () => {
    const page = await browser.newPage();
    await openHome(page);
    await page.getByRole("button", { name: titles[2], exact: true }).click();
    await page.getByTestId("picture-grid").locator("[data-tile-index]").first().waitFor();
    const depths = new Set<string | null>();
    // Round the whole screen and past its end, where the browser's own chrome comes in.
    for (let i = 0; i < pictureCount + 4; i++) {
      await page.keyboard.press("Tab");
      depths.add((await focused(page)).depth);
    }
    expect([...depths].filter((d) => d !== null)).toEqual(["1"]);
  });

  browserIt(
    "the drawer takes focus, keeps it, closes on Escape and hands it back to its button",
    async () => {
      const page = await browser.newPage();
      await openHome(page);
      expect(await press(page, "Tab", 0)).toBe(openDrawerLabel);
      await page.keyboard.press("Enter");
      const drawer = page.getByRole("dialog", { name: drawerLabel });
      await drawer.waitFor();
      const insideDrawer = () =>
        page.evaluate(() => !!document.activeElement?.closest("[role=dialog]"));
      await expect.poll(insideDrawer).toBe(true);
      const names = new Set<string | null>();
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press("Tab");
        expect(await insideDrawer()).toBe(true);
        names.add(await focusedName(page));
      }
      expect(names).toEqual(
        new Set([
          "الصفحة الرئيسية",
          "تقييم التطبيق",
          "شارك التطبيق",
          "تواصل معنا",
          "سياسة الخصوصية",
        ]),
      );
      await page.keyboard.press("Escape");
      await drawer.waitFor({ state: "detached" });
      expect(await focused(page)).toMatchObject({ name: openDrawerLabel, depth: "0" });
      // Its history entry went with it.
      expect(await page.evaluate(() => (history.state as { overlay?: boolean }).overlay)).toBe(
        undefined,
      );
    },
  );

  browserIt("a focus ring for keyboard focus only", async () => {
    const page = await browser.newPage();
    await openHome(page);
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

  browserIt(
    "the carousel holds still while keyboard focus is inside it, and only then",
    async () => {
      const page = await browser.newPage();
      await openHome(page);
      await press(page, "Tab", 0);
      expect(await press(page, "Tab", 0)).toBe(carouselLabels.dot(0, 3));
      // Two autoplay ticks' worth of time: nothing moves.
      await page.waitForTimeout(6500);
      expect(await pagePosition(page)).toBeCloseTo(0, 3);
      // Focus leaves: autoplay goes on at its next tick.
      await press(page, "Tab", 0);
      await press(page, "Tab", 0);
      await press(page, "Tab", 0);
      await expect.poll(() => pagePosition(page), { timeout: 5000 }).toBeCloseTo(1, 2);
      // A click on a dot focuses it without pausing anything.
      await page.getByRole("button", { name: carouselLabels.dot(0, 3), exact: true }).click();
      await expect.poll(() => pagePosition(page), { timeout: 1000 }).toBeCloseTo(0, 2);
      await expect.poll(() => pagePosition(page), { timeout: 5000 }).toBeCloseTo(1, 2);
    },
    30_000,
  );

  browserIt("back, drawer and dot hit areas are at least 44 by 44", async () => {
    const page = await browser.newPage();
    await openHome(page);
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

    await page.getByRole("button", { name: titles[0], exact: true }).click();
    const back = page.getByRole("button", { name: backLabel });
    await back.waitFor();
    // Measured once the screen has stopped sliding in and takes input.
    await screensSettled(page);
    const drawnBack = (await back.boundingBox())!;
    expect([drawnBack.width, drawnBack.height].map(Math.round)).toEqual([40, 40]);
    const backHits = await hitBox(backLabel, around(drawnBack, 10));
    for (const side of [backHits.width, backHits.height]) expect([44, 45]).toContain(side);
  });
});
