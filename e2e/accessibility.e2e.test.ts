import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { pictureTileLabel, retryLabel, noNetworkMessage } from "../src/UI/gallery/texts";
import { carouselLabels, drawerLabel, openDrawerLabel } from "../src/UI/home/texts";
import { backLabel } from "../src/UI/texts";
import { saveLabel, shareLabel, sharePreparingLabel } from "../src/UI/viewer/texts";
import { arabicOutsideArabic, controlsWithoutArabicNames } from "./support/arabic";
import { addAxe, axeViolations } from "./support/axe";
import { screensSettled } from "./support/screens";
import { baseUrl, browserIt, useBrowser } from "./support/browser";
import { servePictures } from "./support/gallerySetup";
import { answerDns, type DnsMode } from "./support/network";

const pictureCount = 12;

/** Web Share that takes files and never answers, so a share stays busy without a download. */
function holdShares() {
  Object.defineProperty(navigator, "canShare", { value: () => true });
  Object.defineProperty(navigator, "share", { value: () => new Promise(() => {}) });
}

async function openHome(page: Page, dns: DnsMode = "connected", dnsDelayMs = 0) {
  await addAxe(page);
  await page.addInitScript(holdShares);
  await servePictures(page, pictureCount);
  await answerDns(page, dns, dnsDelayMs);
  await page.goto(baseUrl());
  await page.getByTestId("category-grid").waitFor();
}

/** Everything a screen reader meets on the page as it stands. */
async function audit(page: Page) {
  return {
    axe: await axeViolations(page),
    arabicOutsideArabic: await arabicOutsideArabic(page),
    controlsWithoutArabicNames: await controlsWithoutArabicNames(page),
  };
}
const clean = { axe: [], arabicOutsideArabic: [], controlsWithoutArabicNames: [] };

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

describe("accessibility", () => {
  const browser = useBrowser();

  browserIt("home and its open drawer: no axe violation, Arabic texts and names", async () => {
    const page = await browser.newPage();
    await openHome(page);
    expect(await audit(page)).toEqual(clean);
    // The controls without visible text, by their Arabic names.
    await button(page, openDrawerLabel).waitFor();
    await page.getByRole("region", { name: carouselLabels.region }).waitFor();
    for (let i = 0; i < 3; i++) {
      await button(page, carouselLabels.dot(i, 3)).waitFor();
      await page.getByRole("group", { name: carouselLabels.slide(i, 3), exact: true }).waitFor();
    }
    await button(page, "نكت مضحكة").waitFor();
    // Nothing beside the drawer's texts is left for the page's own language.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("en");
    expect(await page.evaluate(() => document.documentElement.dir)).toBe("ltr");

    await button(page, openDrawerLabel).click();
    const drawer = page.getByRole("dialog", { name: drawerLabel });
    await drawer.waitFor();
    // Wait for the slide to end: axe judges colours, which a moving panel blurs.
    await page.waitForFunction(() => !document.getAnimations().length);
    expect(await audit(page)).toEqual(clean);
    expect(await page.locator(".MuiDrawer-root").getAttribute("lang")).toBe("ar");
  });

  browserIt("gallery and viewer: no axe violation, Arabic texts and names", async () => {
    const page = await browser.newPage();
    await openHome(page);
    await button(page, "نكت مضحكة").click();
    await button(page, pictureTileLabel(0, pictureCount)).waitFor();
    await screensSettled(page);
    expect(await audit(page)).toEqual(clean);
    await button(page, backLabel).waitFor();

    await button(page, pictureTileLabel(2, pictureCount)).click();
    await button(page, shareLabel).waitFor();
    await page.waitForFunction(() => !document.getAnimations().length);
    await screensSettled(page);
    expect(await audit(page)).toEqual(clean);
    await button(page, saveLabel).waitFor();
    await button(page, backLabel).waitFor();

    // While the share prepares, its button says it is busy, under a name of its own.
    await button(page, shareLabel).click();
    const busy = button(page, sharePreparingLabel);
    expect(await busy.getAttribute("aria-busy")).toBe("true");
    expect(await audit(page)).toEqual(clean);
  });

  browserIt("the no-network view with a toast on screen: no axe violation", async () => {
    const page = await browser.newPage();
    await openHome(page, "offline", 300);
    // The live region waits in the page, empty, before any toast.
    const region = page.locator("[aria-live=polite]");
    expect(await region.evaluate((el) => [el.textContent, el.getAttribute("lang")])).toEqual([
      "",
      "ar",
    ]);
    await button(page, "نكت مضحكة").click();
    await button(page, retryLabel).click();
    await page.getByRole("status").filter({ hasText: noNetworkMessage }).waitFor();
    // The same element that waited now holds the toast, and focus stayed on the retry button.
    expect(await region.evaluate((el) => el.getAttribute("role"))).toBe("status");
    expect(await page.evaluate(() => document.activeElement?.getAttribute("aria-label"))).toBe(
      retryLabel,
    );
    expect(await audit(page)).toEqual(clean);
    // The waiting toast is drawn right to left inside: its closing dots fall on the left.
    expect(await region.locator("span[dir=rtl]").count()).toBe(1);
  });
});
