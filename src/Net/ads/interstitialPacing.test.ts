/*
 * Pins the interstitial rule as a table of opening number, interval and expected answer; opening 0
 * is refused although 0 % 1 is 0.
 */
import { describe, expect, it } from "vitest";
import { shouldShowInterstitial } from "./interstitialPacing";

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
