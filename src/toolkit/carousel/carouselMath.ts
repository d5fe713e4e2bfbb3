// The carousel's pure numbers: easing curves, dot sizes and the autoplay's next page.

/**
 * A CSS-style cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as a function
 * of x. x is first solved for the curve parameter t (Newton steps, bisection as a fallback),
 * then y(t) is returned: evaluating y at t = x would be a different, wrong curve.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number) {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const curveX = (t: number) => ((ax * t + bx) * t + cx) * t;
  const curveY = (t: number) => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number) => (3 * ax * t + 2 * bx) * t + cx;

  function solveT(x: number): number {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = curveX(t) - x;
      if (Math.abs(error) < 1e-7) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    let low = 0;
    let high = 1;
    t = x;
    while (high - low > 1e-7) {
      if (curveX(t) < x) low = t;
      else high = t;
      t = (low + high) / 2;
    }
    return t;
  }

  return (x: number): number => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return curveY(solveT(x));
  };
}

/** The page animations' curve (autoplay and dot taps). */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
/** The dots' growth curve. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

export const dotBaseDiameter = 6;
const enlargeFactor = 2;

/** Diameter of the dot of picture `index` while the page position is `position`. */
export function dotDiameter(position: number, index: number): number {
  const closeness = Math.max(0, 1 - Math.abs(position - index));
  const zoom = 1 + (enlargeFactor - 1) * easeOut(closeness);
  return dotBaseDiameter * zoom;
}

/** Where autoplay goes from a (possibly mid-slide) position: on, or from the last back to the first. */
export function nextPage(position: number, count: number): number {
  const current = Math.round(position);
  return current >= count - 1 ? 0 : current + 1;
}
