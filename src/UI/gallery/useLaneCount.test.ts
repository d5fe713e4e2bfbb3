/*
 * Checks the pure lane calculation on upright, square, landscape and empty boxes; the hook that
 * measures the element is not run here.
 */
import { describe, expect, it } from "vitest";
import { laneCount } from "./useLaneCount";

describe("laneCount", () => {
  it.each([
    ["a phone upright", 390, 700, 2],
    ["a square box", 500, 500, 2],
    ["a tablet upright", 800, 1150, 2],
    ["a phone turned, inside its insets", 750, 308, 5],
    ["a small phone turned", 667, 300, 5],
    ["a desktop window", 1280, 662, 4],
    ["a wide desktop window", 1920, 914, 5],
    ["a box not laid out yet", 0, 0, 2],
  ])("%s (%i × %i): %i lanes, two rows of squares in view", (_case, width, height, lanes) => {
    expect(laneCount(width, height)).toBe(lanes);
    // A square tile is width / lanes on a side, so two rows take twice that. For 750 × 308, 1500 /
    // 308 is 4.87, rounded up to 5 lanes: two rows take 300, within the 308.
    if (width > height && height > 0) expect((2 * width) / lanes).toBeLessThanOrEqual(height);
  });
});
