import { describe, expect, it } from "vitest";
import { parseInterstitialEvery } from "./settings";

describe("parseInterstitialEvery", () => {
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
