import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { noNetworkMessage, pictureTileLabel, retryLabel } from "../src/UI/gallery/texts";
import { carouselLabels, drawerLabel, openDrawerLabel } from "../src/UI/home/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel, shareLabel, sharePreparingLabel } from "../src/UI/viewer/texts";
import { arabicOutsideArabic, controlsWithoutArabicNames } from "./support/arabic";
import { addAxe, axeViolations } from "./support/axe";
import { jokes } from "./support/catalogue";
import { test } from "./support/fixtures";
import { holdableTimers } from "./support/timers";
import { servePictures } from "./support/pictures";

const pictureCount = 12;

// axe is added before the app loads, and the gallery holds the test's own pictures.
test.override("page", async ({ newPage }) => {
  const page = await newPage();
  await addAxe(page);
  await servePictures(page, pictureCount);
  return page;
});

/** Everything a screen reader meets on the page as it stands. */
async function audit(page: Page) {
  return {
    axe: await axeViolations(page),
    arabicOutsideArabic: await arabicOutsideArabic(page),
    controlsWithoutArabicNames: await controlsWithoutArabicNames(page),
  };
}
const clean = { axe: [], arabicOutsideArabic: [], controlsWithoutArabicNames: [] };

describe("accessibility", () => {
  test("home and its open drawer: no axe violation, Arabic texts and names", async ({ home }) => {
    const app = await home();
    const { page } = app;
    expect(await audit(page)).toEqual(clean);
    // The controls without visible text, by their Arabic names.
    await app.button(openDrawerLabel).waitFor();
    await page.getByRole("region", { name: carouselLabels.region }).waitFor();
    for (let i = 0; i < 3; i++) {
      await app.button(carouselLabels.dot(i, 3)).waitFor();
      await page.getByRole("group", { name: carouselLabels.slide(i, 3), exact: true }).waitFor();
    }
    await app.button(jokes.title).waitFor();
    // Nothing beside the drawer's texts is left for the page's own language.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("ltr");

    // Judged once the slide has ended: axe judges colours, which a moving panel blurs.
    await app.openDrawer();
    await page.getByRole("dialog", { name: drawerLabel }).waitFor();
    expect(await audit(page)).toEqual(clean);
    expect(await page.locator(".MuiDrawer-root").getAttribute("lang")).toBe("ar");
  });

  test("gallery and viewer: no axe violation, Arabic texts and names", async ({
    gallery,
    shares,
  }) => {
    const app = await gallery();
    const { page } = app;
    await app.button(pictureTileLabel(0, pictureCount)).waitFor();
    expect(await audit(page)).toEqual(clean);
    await app.button(backLabel).waitFor();

    await app.openPicture(2);
    expect(await audit(page)).toEqual(clean);
    await app.button(saveLabel).waitFor();
    await app.button(backLabel).waitFor();

    // While the share prepares, its button says it is busy, under a name of its own; the
    // share sheet never answers, so it stays busy while it is judged.
    await shares.hold();
    await app.button(shareLabel).click();
    const busy = app.button(sharePreparingLabel);
    expect(await busy.getAttribute("aria-busy")).toBe("true");
    expect(await audit(page)).toEqual(clean);
  });

  test("the no-network view with a toast on screen: no axe violation", async ({ page, home }) => {
    // A toast stays a second or two, less than an audit can take on a busy machine: its
    // time-out is held back while it is judged.
    const timers = await holdableTimers(page);
    const app = await home({ dns: "offline" });
    // The live region waits in the page, empty, before any toast.
    const region = page.locator("[aria-live=polite]");
    expect(await region.evaluate((el) => [el.textContent, el.getAttribute("lang")])).toEqual([
      "",
      "ar",
    ]);
    await app.openGallery();
    await expect.poll(() => app.lines).toContain("not connected");
    await timers.hold();
    await app.button(retryLabel).click();
    await page.getByRole("status").filter({ hasText: noNetworkMessage }).waitFor();
    // The same element that waited now holds the toast, and focus stayed on the retry button.
    expect(await region.evaluate((el) => el.getAttribute("role"))).toBe("status");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      retryLabel,
    );
    expect(await audit(page)).toEqual(clean);
    // The waiting toast is drawn right to left inside: its closing dots fall on the left.
    expect(await region.locator("span[dir=rtl]").count()).toBe(1);
    // Let go, the toast's time-out runs and the region empties again.
    await timers.release();
    await expect.poll(() => region.textContent()).toBe("");
  });
});
