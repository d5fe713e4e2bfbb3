// Turned to landscape (or in a wide window), home shows a whole row of cards with their titles
// and the gallery at least two rows of tiles, inside the safe area, without scrolling.
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import { baseUrl } from "./support/app";
import { test } from "./support/fixtures";
import { reach } from "./support/appState";
import { CardData } from "../src/Model/CardData";
import { pictureTileLabel } from "../src/UI/gallery/texts";
import { servePictures } from "./support/pictures";
import { emulatePhone, phones, type Phone } from "./support/insets";
import { answerDns } from "./support/network";

const wideWindow: Phone = {
  name: "desktop window",
  width: 1280,
  height: 800,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const turned = [...phones.filter((phone) => phone.width > phone.height), wideWindow];
const pictureCount = 40;

/** The boxes of what matches `selector` that lie wholly inside the safe area of `phone`. */
function wholeInView(page: Page, selector: string, phone: Phone) {
  return page.evaluate(
    ({ selector, insets }) =>
      [...document.querySelectorAll(selector)]
        .map((element) => element.getBoundingClientRect())
        .filter(
          (r) =>
            r.width > 0 &&
            r.top >= insets.top - 0.5 &&
            r.left >= insets.left - 0.5 &&
            r.bottom <= innerHeight - insets.bottom + 0.5 &&
            r.right <= innerWidth - insets.right + 0.5,
        )
        .map((r) => ({ top: Math.round(r.top), bottom: Math.round(r.bottom) })),
    { selector, insets: phone.insets },
  );
}

describe("landscape", () => {
  for (const phone of turned) {
    test(`${phone.name}: home shows a whole row of cards, titles and all`, async ({ newPage }) => {
      const page = await newPage();
      await emulatePhone(page, phone);
      await page.goto(baseUrl());
      await page
        .getByRole("button", { name: CardData.cardDetailsListData.cards[0]!.title })
        .waitFor();
      await page.waitForFunction(() => !document.querySelector("[data-waiting]"));
      const cards = await wholeInView(page, ".category-card", phone);
      const titles = await wholeInView(page, ".category-card-title", phone);
      // The first row: two cards side by side, each with its title, none cut off.
      expect(cards.length).toBeGreaterThanOrEqual(2);
      expect(titles.length).toBeGreaterThanOrEqual(2);
      expect(cards[0]!.top).toBe(cards[1]!.top);
      const banner = await page.getByTestId("banner-slot").boundingBox();
      expect(banner!.y + banner!.height).toBeLessThanOrEqual(phone.height - phone.insets.bottom);
    });

    test(`${phone.name}: the gallery shows at least two rows of tiles`, async ({ newPage }) => {
      const page = await newPage();
      await emulatePhone(page, phone);
      await answerDns(page, "connected");
      await servePictures(page, pictureCount);
      await page.goto(baseUrl());
      await page
        .getByRole("button", { name: CardData.cardDetailsListData.cards[2]!.title })
        .click();
      await page.getByRole("button", { name: pictureTileLabel(0, pictureCount) }).waitFor();
      await screensSettled(page);
      const tiles = await wholeInView(page, ".gallery-tile", phone);
      const rows = new Set(tiles.map((tile) => tile.top));
      expect(rows.size, JSON.stringify(tiles)).toBeGreaterThanOrEqual(2);
      // Two whole square tiles one above the other, in the first lane.
      const firstLane = await page.evaluate(() => {
        const [first] = document.querySelectorAll(".gallery-tile");
        return first!.getBoundingClientRect().width;
      });
      expect(firstLane * 2).toBeLessThanOrEqual(phone.height);
    });
  }

  test("on a large screen the cards' pictures are drawn as large as their part allows", async ({
    newPage,
  }) => {
    const page = await newPage();
    await page.setViewportSize({ width: 1400, height: 1800 });
    await page.goto(baseUrl());
    await page.waitForFunction(
      () =>
        document.querySelectorAll(".category-card").length > 0 &&
        !document.querySelector("[data-waiting]"),
    );
    const fits = await page.evaluate(() =>
      [...document.querySelectorAll(".category-card")].map((card) => {
        const box = card.getBoundingClientRect();
        const picture = card.querySelector("img")!.getBoundingClientRect();
        // 'contain' in the picture's part: the whole width, or two thirds of the height.
        return (
          Math.abs(picture.width - box.width) < 1 ||
          Math.abs(picture.height - (box.height * 2) / 3) < 1
        );
      }),
    );
    expect(fits.length).toBeGreaterThan(0);
    expect(fits.every(Boolean)).toBe(true);
  });
});

/** No screen change holds input, and nothing of the stack moves. */
function screensSettled(page: Page) {
  return reach(page, { still: true });
}
