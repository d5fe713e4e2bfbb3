import type { Page, Route } from "playwright-core";
import { describe, expect } from "vitest";
import { backLabel } from "../src/UI/texts";
import { shareLabel } from "../src/UI/viewer/texts";
import { reach } from "./support/appState";
import { jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { tapsAtOnce } from "./support/gestures";

const depths = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>("[data-screen-depth]")].map((screen) =>
      Number(screen.dataset.screenDepth),
    ),
  );
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { screenDepth?: number } | null)?.screenDepth);

async function centre(page: Page, name: string) {
  const box = (await page.getByRole("button", { name, exact: true }).last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe("navigation", () => {
  test("taps while a screen is coming in do not reach it", async ({ page, home, shares }) => {
    // Without animations the incoming screen is in place at once: only the hold stops a tap.
    await page.emulateMedia({ reducedMotion: "reduce" });
    const app = await home();
    const card = await centre(page, jokes.title);
    // Where the next screens' buttons will be, from one opening beforehand.
    await app.openGallery();
    const back = await centre(page, backLabel);
    const tileBox = (await app.tile(2).boundingBox())!;
    const tile = { x: tileBox.x + tileBox.width / 2, y: tileBox.y + tileBox.height / 2 };
    await app.openPicture(2);
    const share = await centre(page, shareLabel);
    await page.goBack();
    await page.goBack();
    await app.atRest(0);

    // A tap on the card, then at once where the gallery's back button appears.
    await tapsAtOnce(page, [card, card, back]);
    await app.atRest(1);
    expect(await depths(page)).toEqual([0, 1]);

    // A tap on a tile, then at once where the viewer's share button appears.
    await app.tile(2).waitFor();
    await tapsAtOnce(page, [tile, tile, share]);
    await app.atRest(2);
    expect(await depths(page)).toEqual([0, 1, 2]);
    expect(await page.getByRole("progressbar").count()).toBe(0);
    expect(await shares.taken()).toEqual([]);
    // Once the screen has settled, taps are taken as ever.
    await page.getByRole("button", { name: shareLabel }).click();
    await page.getByRole("progressbar").waitFor();
  });

  test("a double tap on a card before the gallery's code has come opens one gallery", async ({
    page,
    home,
  }) => {
    // The gallery's code (its own file, loaded after the first paint) is held back until
    // both taps are in.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/DisplayImageScreen-[\w-]+\.js$/, async (route: Route) => {
      await released;
      await route.continue();
    });
    const app = await home();
    const card = await centre(page, jokes.title);
    await tapsAtOnce(page, [card, card]);
    release();
    await expect.poll(async () => (await depths(page)).length).toBe(2);
    await reach(page, { still: true });
    expect(await depths(page)).toEqual([0, 1]);
    expect(await historyDepth(page)).toBe(1);
    await app.back();
    expect(await historyDepth(page)).toBe(0);
  });

  test("a double tap on the back button closes one screen", async ({ viewer }) => {
    const app = await viewer({ picture: 2 });
    const { page } = app;
    const back = await centre(page, backLabel);
    await tapsAtOnce(page, [back, back]);
    await app.atRest(1);
    expect(await depths(page)).toEqual([0, 1]);
    expect(await historyDepth(page)).toBe(1);
  });

  test("a forward step after a back leaves history in step with the screens", async ({ home }) => {
    const app = await home();
    const { page } = app;
    await app.openGallery();
    await page.goBack();
    await app.atRest(0);
    await page.goForward();
    // The gallery cannot be rebuilt from history: home stays, and so does its entry.
    await expect.poll(() => historyDepth(page)).toBe(0);
    expect(await depths(page)).toEqual([0]);

    // The next gallery needs one back, not two.
    await app.atRest(0);
    await app.openGallery();
    await page.goBack();
    await app.atRest(0);
    expect(await historyDepth(page)).toBe(0);
  });
});
