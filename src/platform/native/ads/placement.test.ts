/*
 * Pins the pure conversions that stand between the page's measurements or targeting record and the
 * options handed to the plugin. Each table row carries its input and the exact expected result, so
 * no plugin fake, DOM or shared state is involved. The margin tables cover both platforms because
 * the two lay out from different edges.
 */
import { describe, expect, it } from "vitest";
import { bannerSizeFor, bottomMarginFor, topMarginFor, type ShellGeometry } from "./placement";
import { initOptionsFor } from "./sdk";

describe("topMarginFor", () => {
  const cases: Array<[string, number, ShellGeometry, number]> = [
    [
      // The shell takes the plugin's own status-bar listener off again (BannerInsetsGuard), so
      // every Android version lays out from the web view's top, under an inset or not.
      "Android lays out from the web view's top",
      200,
      { platform: "android", safeAreaTop: 24 },
      200,
    ],
    ["Android without a top inset", 200, { platform: "android", safeAreaTop: 0 }, 200],
    ["iOS counts up from the safe-area top", 103, { platform: "ios", safeAreaTop: 47 }, -56],
    ["iOS slot at the safe-area top", 47, { platform: "ios", safeAreaTop: 47 }, 0],
    ["fractions round to whole units", 200.6, { platform: "android", safeAreaTop: 0 }, 201],
  ];
  it.each(cases)("%s", (_name, slotTop, geometry, margin) => {
    // On iOS a slot at 103 under an inset of 47 gives 47 - 103 = -56. `toBe` tells 0 from -0, so
    // negating `slotTop - safeAreaTop` instead would fail the row where both are 47.
    expect(topMarginFor(slotTop, geometry)).toBe(margin);
  });
});

describe("bottomMarginFor", () => {
  it.each<[string, ShellGeometry, number]>([
    [
      "Android edge to edge: lifted over the gesture bar",
      { platform: "android", safeAreaTop: 24, safeAreaBottom: 24 },
      24,
    ],
    [
      "Android with the web view kept clear of the bars",
      { platform: "android", safeAreaTop: 0, safeAreaBottom: 0 },
      0,
    ],
    [
      "Android, fractions round to whole dp",
      { platform: "android", safeAreaTop: 0, safeAreaBottom: 47.6 },
      48,
    ],
    [
      "iOS pins it to the safe-area bottom itself",
      { platform: "ios", safeAreaTop: 47, safeAreaBottom: 34 },
      0,
    ],
  ])("%s", (_name, geometry, margin) => {
    expect(bottomMarginFor(geometry)).toBe(margin);
  });
});

describe("bannerSizeFor", () => {
  it.each([
    [320, 50, "BANNER"],
    [320, 100, "LARGE_BANNER"],
    [300, 250, "MEDIUM_RECTANGLE"],
  ])("%d by %d is %s", (width, height, size) => {
    expect(bannerSizeFor(width, height)).toBe(size);
  });
  // Both numbers must match a table entry exactly: 320 by 51 is not brought down to 320 by 50, it
  // throws with the size in the message.
  it("refuses a size the plugin has no name for", () => {
    expect(() => bannerSizeFor(320, 51)).toThrow(/320 by 51/);
  });
});

describe("initOptionsFor", () => {
  // Unset settings are left out rather than sent as false or as an empty list, and keywords never
  // reach these options.
  it.each([
    ["no record", null, { initializeForTesting: false }],
    [
      "the app's record: child-directed, no test devices",
      { keywords: ["ads", "ads", "ads"], childDirected: true, testDevices: [] },
      { initializeForTesting: false, tagForChildDirectedTreatment: true },
    ],
    [
      "test devices, not child-directed",
      { keywords: [], childDirected: false, testDevices: ["D1"] },
      { initializeForTesting: true, testingDevices: ["D1"] },
    ],
  ])("%s", (_name, targeting, options) => {
    expect(initOptionsFor(targeting)).toEqual(options);
  });
});
