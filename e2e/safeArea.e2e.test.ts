// The screens on a phone with a status bar, a notch or side cut-outs and a home indicator.
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { retryLabel } from "../src/UI/gallery/texts";
import { openDrawerLabel } from "../src/UI/home/texts";
import { backLabel } from "../src/UI/texts";
import { box } from "./support/boxes";
import { test } from "./support/fixtures";
import { emulatePhone, phones, underInsets, type Phone } from "./support/insets";

const barBlueGrey = "rgb(96, 125, 139)";

/** The colour painted at a point (of the element there, or of the nearest with a background). */
function colourAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([x, y]) => {
      for (let e = document.elementFromPoint(x!, y!); e; e = e.parentElement) {
        const colour = getComputedStyle(e).backgroundColor;
        if (colour !== "rgba(0, 0, 0, 0)") return colour;
      }
      return "none";
    },
    [x, y],
  );
}

/**
 * The top screen's bar: its colour from the screen's top edge, `content` below the inset.
 * Called on a screen at rest: while a change holds input, points on the stack hit nothing.
 */
async function expectTopBar(page: Page, phone: Phone, content: string) {
  const bar = (await page.locator("[data-screen-depth]:not([aria-hidden]) header").boundingBox())!;
  expect(bar.y).toBe(0);
  expect(await colourAt(page, phone.width / 2, 1)).toBe(barBlueGrey);
  const inside = (await page.locator(content).first().boundingBox())!;
  const toolbar = bar.height - phone.insets.top;
  // The toolbar's own height (56 upright, 48 on its side, 64 from 600 wide), below the inset.
  expect([56, 48, 64]).toContain(toolbar);
  expect(inside.y + inside.height / 2).toBeCloseTo(phone.insets.top + toolbar / 2, 0);
  return bar;
}

describe.each(phones)("inside the safe area ($name)", (phone) => {
  // The phone is set before the app loads, so the first layout already has its insets.
  test.override("page", async ({ newPage }) => {
    const page = await newPage();
    await emulatePhone(page, phone);
    return page;
  });
  const { insets } = phone;
  const bottomEdge = phone.height - insets.bottom;
  const side = Math.max(insets.left, insets.right);

  test("home: the bar under the status bar, the thirds inside the insets", async ({ home }) => {
    const { page } = await home();
    const bar = await expectTopBar(page, phone, "h1");
    await expectTopBar(page, phone, `[aria-label='${openDrawerLabel}']`);
    const band = await box(page, "carousel-band");
    const strip = await box(page, "banner-strip");
    const panel = await box(page, "category-panel");
    expect(band.y).toBeCloseTo(bar.y + bar.height, 1);
    expect(strip.height).toBe(60);
    if (phone.width <= phone.height) {
      // Upright: carousel, strip and panel one above the other, the panel twice the carousel.
      expect(panel.y + panel.height).toBeCloseTo(bottomEdge, 1);
      expect(panel.height / band.height).toBeCloseTo(2, 2);
      expect([band.x, panel.x]).toEqual([side, side]);
      expect(panel.width).toBeCloseTo(phone.width - 2 * side, 1);
      // The panel's colour continues under the home indicator.
      if (insets.bottom > 0) {
        expect(await colourAt(page, phone.width / 2, phone.height - 2)).toBe(barBlueGrey);
      }
    } else {
      // On its side: carousel and panel side by side, halves of the width inside the insets,
      // above the strip, which keeps the full width and ends above the home indicator.
      expect(panel.y).toBeCloseTo(band.y, 1);
      expect(panel.height).toBeCloseTo(band.height, 1);
      expect(band.x).toBeCloseTo(side, 1);
      expect(panel.x + panel.width).toBeCloseTo(phone.width - side, 1);
      expect(panel.width).toBeCloseTo((phone.width - 2 * side) / 2, 1);
      expect(strip.y).toBeCloseTo(band.y + band.height, 1);
      expect(strip.y + strip.height).toBeLessThanOrEqual(bottomEdge + 0.5);
    }
    // The banner slot stays centred on the screen, where the native banner centres itself.
    const slot = await box(page, "banner-slot");
    expect(slot.x + slot.width / 2).toBeCloseTo(phone.width / 2, 0);
    const grid = ["[data-testid=category-grid]"];
    expect(await underInsets(page, insets, grid)).toEqual([]);

    // The last row scrolls clear of the home indicator.
    await page.getByTestId("category-grid").evaluate((el) => (el.scrollTop = el.scrollHeight));
    const last = (await page.getByTestId("category-cell").nth(7).boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(bottomEdge + 0.5);
    expect(await underInsets(page, insets, grid)).toEqual([]);
  });

  test("drawer: the picture under the status bar, every row clear of the insets", async ({
    home,
  }) => {
    const app = await home();
    const { page } = app;
    await app.openDrawer();
    const paper = (await page.locator(".MuiDrawer-paper").boundingBox())!;
    expect(paper.x + paper.width).toBe(phone.width);
    const header = await box(page, "drawer-header");
    expect(header.y).toBe(0);
    expect(header.height).toBe(160 + insets.top);
    expect(header.x + header.width).toBe(phone.width);
    const rows = await page.getByTestId("drawer-row").all();
    expect((await rows[0]!.boundingBox())!.y).toBeCloseTo(header.height + 8 + 10, 1);
    for (const row of rows) expect((await row.boundingBox())!.width).toBeCloseTo(304, 1);
    await page.locator(".MuiDrawer-paper").evaluate((el) => (el.scrollTop = el.scrollHeight));
    const last = (await rows[4]!.boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(bottomEdge + 0.5);
    // The home grid beneath the backdrop still scrolls as on the home screen.
    expect(await underInsets(page, insets, ["[data-testid=category-grid]"])).toEqual([]);
  });

  test("gallery: the 9 : 1 bands inside the insets, the grid scrolls clear", async ({
    gallery,
  }) => {
    const { page } = await gallery();
    await page.getByTestId("picture-band").waitFor();
    const bar = await expectTopBar(page, phone, `[aria-label='${backLabel}']`);
    const pictures = await box(page, "picture-band");
    const blank = await box(page, "blank-band");
    expect(pictures.y).toBeCloseTo(bar.y + bar.height, 1);
    expect(blank.y + blank.height).toBeCloseTo(bottomEdge, 1);
    expect(pictures.height / blank.height).toBeCloseTo(9, 1);
    expect(pictures.x).toBe(side);
    const grid = ["[data-testid=picture-grid]"];
    expect(await underInsets(page, insets, grid)).toEqual([]);
    await page.getByTestId("picture-grid").evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => underInsets(page, insets, grid)).toEqual([]);
  });

  test("no-network view and its toast: above the home indicator", async ({ gallery }) => {
    const { page } = await gallery({ dns: "offline" });
    const retry = page.getByRole("button", { name: retryLabel });
    await retry.waitFor();
    await expectTopBar(page, phone, `[aria-label='${backLabel}']`);
    expect(await underInsets(page, insets)).toEqual([]);
    await retry.click();
    // The connecting toast gives way to the failure toast: measure whichever is on screen.
    const bubbleOnScreen = () => page.getByRole("status").locator("div").first().boundingBox();
    let seen: Awaited<ReturnType<typeof bubbleOnScreen>> = null;
    await expect.poll(async () => (seen = await bubbleOnScreen())).not.toBeNull();
    const bubble = seen!;
    expect(phone.height - (bubble.y + bubble.height)).toBeCloseTo(50 + insets.bottom, 0);
    expect(bubble.x).toBeGreaterThanOrEqual(20 + side - 0.5);
    expect(bubble.x + bubble.width / 2).toBeCloseTo(phone.width / 2, 0);
    expect(await underInsets(page, insets)).toEqual([]);
  });

  test("viewer: the 1 : 7 bands and the action bar inside the insets", async ({ viewer }) => {
    const { page } = await viewer();
    const bar = await expectTopBar(page, phone, `[aria-label='${backLabel}']`);
    const banner = await box(page, "banner-band");
    const band = await box(page, "viewer-picture-band");
    const actions = await box(page, "action-bar");
    expect(banner.y).toBeCloseTo(bar.y + bar.height, 1);
    const rest = bottomEdge - banner.y - 60;
    expect(banner.height).toBeCloseTo(Math.min(rest / 8, 50), 0);
    expect(band.height).toBeCloseTo((rest * 7) / 8, 0);
    // Below the bar: its 10, then what the banner band leaves of its share, then the inset.
    const below = 10 + (rest / 8 - banner.height);
    expect(actions.y + actions.height).toBeCloseTo(bottomEdge - below, 0);
    expect([actions.x, phone.width - actions.x - actions.width]).toEqual([side + 5, side + 5]);
    const slot = await page.getByTestId("banner-band").getByTestId("banner-slot").boundingBox();
    expect(slot!.x + slot!.width / 2).toBeCloseTo(phone.width / 2, 0);
    expect(await underInsets(page, insets)).toEqual([]);
  });
});
