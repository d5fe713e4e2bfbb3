import { describe, expect, it } from "vitest";
import { framePercentile } from "./figures.mjs";

const frame = 1000 / 60;
/** `count` frame times of `frames` display frames each, with a little jitter. */
const times = (...groups) =>
  groups.flatMap(([frames, count]) =>
    Array.from({ length: count }, (_, i) => frames * frame + (i % 2 ? 0.4 : -0.4)),
  );

describe("framePercentile", () => {
  it.each([
    // Every frame the same: 95 % of the way through its group.
    ["all three frames", times([3, 100]), 95, 3.45],
    // 95 of 100 at three frames: the p95 sits at the top of the three-frame group.
    ["95 at three, 5 at four", times([3, 95], [4, 5]), 95, 3.5],
    // One frame more crossing moves it a sixth of the way into the four-frame group, not a
    // whole frame.
    ["94 at three, 6 at four", times([3, 94], [4, 6]), 95, 3.5 + 1 / 6],
    ["the median of two groups", times([2, 50], [3, 50]), 50, 2.5],
    ["one time", times([5, 1]), 95, 5 - 0.5 + 0.95],
  ])("%s", (_, values, p, expected) => {
    expect(framePercentile(values, p)).toBeCloseTo(expected, 9);
  });

  it("is unchanged by the order of the times and counts a slower page as slower", () => {
    const mixed = times([2, 30], [3, 60], [4, 10]);
    expect(framePercentile([...mixed].reverse(), 95)).toBe(framePercentile(mixed, 95));
    expect(framePercentile(times([2, 30], [3, 55], [4, 15]), 95)).toBeGreaterThan(
      framePercentile(mixed, 95),
    );
  });

  it("has no percentile of no frames", () => {
    expect(framePercentile([], 95)).toBeNaN();
  });
});
