/*
 * Checks which opening numbers bring an interstitial, and how the text of the interval setting is
 * read.
 */
import { describe, expect, it } from "vitest";
import { parseInterstitialEvery, shouldShowInterstitial } from "./interstitialPacing";

describe("shouldShowInterstitial", () => {
  it.each([
    [1, 1, true],
    [2, 1, true],
    [5, 1, true],
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [4, 3, false],
    [6, 3, true],
    [0, 1, false],
  ])("opening %d with every %d: %s", (opening, every, shown) => {
    expect(shouldShowInterstitial(opening, every)).toBe(shown);
  });
});

describe("parseInterstitialEvery", () => {
  // Whole numbers from 1 up are taken, spaces around them included; absent, zero, negative,
  // fractional, worded or exponent text falls back to 1.
  it.each([
    ["3", 3],
    [" 2 ", 2],
    ["1", 1],
    [undefined, 1],
    ["", 1],
    ["0", 1],
    ["-2", 1],
    ["2.5", 1],
    ["often", 1],
    ["1e3", 1],
  ])("%j gives %d", (value, every) => {
    expect(parseInterstitialEvery(value)).toBe(every);
  });
});
