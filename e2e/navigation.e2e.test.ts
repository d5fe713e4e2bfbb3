import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { baseUrl, browserIt, useBrowser } from "./support/browser";
import { tapsAtOnce } from "./support/gestures";
import { answerDns } from "./support/network";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel, shareLabel } from "../src/UI/viewer/texts";

const category = "نكت مضحكة";
// The third picture of that category's demo collection, which holds 24.
const thirdTile = pictureTileLabel(2, 24);

function captureShares() {
  const page = window as unknown as { shared: number };
  page.shared = 0;
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", { value: async () => void page.shared++ });
}

async function openHome(page: Page) {
  await page.addInitScript(captureShares);
  await answerDns(page, "connected");
  await page.goto(baseUrl());
  await page.getByTestId("category-grid").waitFor();
}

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

/** Waits until no screen change holds input any more. */
const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector(".screen-stack[data-settling]"));

describe("navigation", () => {
  const browser = useBrowser();

  browserIt("taps while a screen is coming in do not reach it", async () => {
    const page = await browser.newPage();
    // Without animations the incoming screen is in place at once: only the hold stops a tap.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openHome(page);
    const card = await centre(page, category);
    // Where the next screens' buttons will be, from one opening beforehand.
    await page.getByRole("button", { name: category, exact: true }).click();
    const back = await centre(page, backLabel);
    await page.getByRole("button", { name: thirdTile, exact: true }).click();
    const share = await centre(page, shareLabel);
    await page.goBack();
    await page.goBack();
    await page.locator('[data-screen-depth="1"]').waitFor({ state: "detached" });
    await settled(page);

    // A tap on the card, then at once where the gallery's back button appears.
    await tapsAtOnce(page, [card, card, back]);
    await page.locator('[data-screen-depth="1"]').waitFor({ timeout: 5000 });
    await settled(page);
    expect(await depths(page)).toEqual([0, 1]);

    // A tap on a tile, then at once where the viewer's share button appears.
    const tile = await centre(page, thirdTile);
    await tapsAtOnce(page, [tile, tile, share]);
    await page.getByRole("button", { name: saveLabel }).waitFor({ timeout: 5000 });
    await settled(page);
    expect(await depths(page)).toEqual([0, 1, 2]);
    expect(await page.getByRole("progressbar").count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { shared: number }).shared)).toBe(0);
    // Once the screen has settled, taps are taken as ever.
    await page.getByRole("button", { name: shareLabel }).click();
    await page.getByRole("progressbar").waitFor();
  });

  browserIt("a double tap on the back button closes one screen", async () => {
    const page = await browser.newPage();
    await openHome(page);
    await page.getByRole("button", { name: category, exact: true }).click();
    await page.getByRole("button", { name: thirdTile, exact: true }).click();
    await page.getByRole("button", { name: saveLabel }).waitFor();
    await settled(page);
    const back = await centre(page, backLabel);
    await tapsAtOnce(page, [back, back]);
    await page.locator('[data-screen-depth="2"]').waitFor({ state: "detached", timeout: 5000 });
    await settled(page);
    expect(await depths(page)).toEqual([0, 1]);
    expect(await historyDepth(page)).toBe(1);
  });

  browserIt("a forward step after a back leaves history in step with the screens", async () => {
    const page = await browser.newPage();
    await openHome(page);
    const gallery = page.locator('[data-screen-depth="1"]');
    await page.getByRole("button", { name: category, exact: true }).click();
    await gallery.waitFor();
    await page.goBack();
    await gallery.waitFor({ state: "detached" });
    await page.goForward();
    // The gallery cannot be rebuilt from history: home stays, and so does its entry.
    await expect.poll(() => historyDepth(page)).toBe(0);
    expect(await depths(page)).toEqual([0]);

    // The next gallery needs one back, not two.
    await settled(page);
    await page.getByRole("button", { name: category, exact: true }).click();
    await gallery.waitFor();
    await page.goBack();
    await gallery.waitFor({ state: "detached", timeout: 3000 });
    expect(await historyDepth(page)).toBe(0);
  });
});
