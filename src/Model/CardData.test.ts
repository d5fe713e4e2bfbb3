/*
 * Pins the catalogue's order, numbers, titles and picture paths, and that repeated reads share one
 * object.
 */
import { describe, expect, it } from "vitest";
import { CardData } from "./CardData";

describe("the catalogue", () => {
  it("holds the eight categories in order, numbered 1 to 8", () => {
    const rows = CardData.cardDetailsListData.cards.map((c) => [c.number, c.title, c.imgPath]);
    expect(rows).toEqual([
      [1, "ح\u0650كم و أقوال", "assets/hikam.png"],
      [2, "علمتني الحياة", "assets/life.jpg"],
      [3, "نكت مضحكة", "assets/joke.png"],
      [4, "حالات", "assets/statu.png"],
      [5, "ح\u0650كم اسلامية", "assets/islam.png"],
      [6, "رسائل تهاني", "assets/happy.jpg"],
      [7, "صباحيات", "assets/morning.jpg"],
      [8, "حب و غرام", "assets/love.png"],
    ]);
  });

  it("is one object on every read", () => {
    const first = CardData.cardDetailsListData;
    expect(CardData.cardDetailsListData).toBe(first);
    expect(CardData.cardDetailsListData.cards).toBe(first.cards);
  });
});
