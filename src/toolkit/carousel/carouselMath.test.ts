/*
 * Checks the easing curves, the dot sizes and the choice of the next page as pure functions,
 * without a carousel. The curves are compared with a brute-force sampler that shares no code with
 * the solver, so a mistake in one does not hide in the other. The dot sizes then take easeOut as
 * given and test how distance feeds it.
 */
import { describe, expect, it } from "vitest";
import { cubicBezier, dotDiameter, ease, easeOut, nextPage } from "./carouselMath";

/** y at x by dense sampling of the parametric curve: slow, but independent of the solver. */
function sampled(x1: number, y1: number, x2: number, y2: number, x: number): number {
  // One coordinate of the curve; the start point is 0 and adds no term, and the end point is 1,
  // which leaves t cubed.
  const point = (t: number, a: number, b: number) =>
    3 * (1 - t) ** 2 * t * a + 3 * (1 - t) * t ** 2 * b + t ** 3;
  let previous = { x: 0, y: 0 };
  for (let i = 1; i <= 200_000; i++) {
    const t = i / 200_000;
    const next = { x: point(t, x1, x2), y: point(t, y1, y2) };
    if (next.x >= x) {
      // Interpolates between the two samples around x; the fallback to 1 avoids dividing by zero
      // when both have the same x.
      const f = (x - previous.x) / (next.x - previous.x || 1);
      return previous.y + f * (next.y - previous.y);
    }
    previous = next;
  }
  return 1;
}

describe("cubicBezier", () => {
  // The steep curve is the hard case for the solver: its x slope drops to 0.15 at t = 0.5, so a
  // small step in x moves t far.
  const curves: [string, (x: number) => number, [number, number, number, number]][] = [
    ["ease", ease, [0.25, 0.1, 0.25, 1]],
    ["easeOut", easeOut, [0, 0, 0.58, 1]],
    ["steep", cubicBezier(0.9, 0, 0.1, 1), [0.9, 0, 0.1, 1]],
  ];
  it.each(curves)("%s solves x for t before reading y", (_name, curve, controls) => {
    for (const x of [0.05, 0.1, 0.25, 0.5, 0.7, 0.9, 0.99]) {
      expect(curve(x)).toBeCloseTo(sampled(...controls, x), 4);
    }
  });

  it("pins the ends and clamps outside [0, 1]", () => {
    expect([ease(0), ease(1), ease(-0.5), ease(1.5)]).toEqual([0, 1, 0, 1]);
  });

  it("matches the CSS ease curve halfway", () => {
    // CSS `ease` is cubic-bezier(0.25, 0.1, 0.25, 1); y(t = 0.5) would be 0.5625 instead.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});

describe("dotDiameter", () => {
  it.each([
    // position, dot, diameter
    [0, 0, 12],
    [0, 1, 6],
    [0, 2, 6],
    [1, 1, 12],
    [1, 0, 6],
    [1, 2, 6],
    [2, 2, 12],
    [2, 0, 6],
    [0.5, 0, 6 * (1 + easeOut(0.5))],
    [0.5, 1, 6 * (1 + easeOut(0.5))],
    [1.25, 1, 6 * (1 + easeOut(0.75))],
    [1.25, 2, 6 * (1 + easeOut(0.25))],
    [-0.2, 0, 6 * (1 + easeOut(0.8))],
  ])("at position %s dot %s is %s wide", (position, dot, diameter) => {
    expect(dotDiameter(position, dot)).toBeCloseTo(diameter, 9);
  });

  it("grows by the ease-out curve, not linearly, on the way to the picture", () => {
    // Halfway between two pictures both dots are past the linear midpoint of 9.
    expect(dotDiameter(0.5, 0)).toBeGreaterThan(9.5);
    const sizes = [0, 0.2, 0.4, 0.6, 0.8, 1].map((p) => dotDiameter(p, 1));
    // Equal to its sorted copy means the sizes never shrink on the way; the comparator is needed
    // because the default sort compares as text and puts 12 before 6.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
  });
});

describe("nextPage", () => {
  // Halves round up, so 1.5 counts as page 2, the last of three, and goes to 0. With one picture
  // the first is also the last, and autoplay stays on 0.
  it.each([
    // position, count, next
    [0, 3, 1],
    [0.4, 3, 1],
    [0.6, 3, 2],
    [1, 3, 2],
    [1.5, 3, 0],
    [2, 3, 0],
    [2.3, 3, 0],
    [-0.3, 3, 1],
    [0, 1, 0],
  ])("from %s of %s pictures goes to %s", (position, count, next) => {
    expect(nextPage(position, count)).toBe(next);
  });
});
