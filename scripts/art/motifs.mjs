// One simple motif per category number for the demo cards: (canvas, x, y, size, colour).
import { paint, polygon } from "./canvas.mjs";
import { arc, circle, ellipse, heart, ring } from "./sdf.mjs";
import { OCTAGRAM, crescent, starPoints, sun } from "./shapes.mjs";

/**
 * Looked up by category number, so a new category needs an entry here too. The size `s` is the
 * nominal full width, hence the halved radii, and the demo cards pass translucent colours.
 */
export const MOTIFS = {
  1: (c, x, y, s, col) =>
    polygon(c, starPoints(x, y, 8, s / 2, (s / 2) * OCTAGRAM, -Math.PI / 8), col),
  // Ring and dot stay apart, so a translucent colour does not double up.
  2: (c, x, y, s, col) => {
    paint(c, ring(x, y, s * 0.4, s * 0.06), col);
    paint(c, circle(x, y, s * 0.22), col);
  },
  3: (c, x, y, s, col) => {
    paint(c, ring(x, y, s * 0.45, s * 0.07), col);
    // The arc is centred on π/2, which is downward as y grows down: a smile.
    paint(c, arc(x, y + s * 0.02, s * 0.26, s * 0.07, Math.PI / 2, 1.1), col);
    paint(c, circle(x - s * 0.16, y - s * 0.14, s * 0.06), col);
    paint(c, circle(x + s * 0.16, y - s * 0.14, s * 0.06), col);
  },
  4: (c, x, y, s, col) => paint(c, circle(x, y, s / 2), col, s * 0.12),
  5: (c, x, y, s, col) => crescent(c, x, y, s / 2, col),
  6: (c, x, y, s, col) => paint(c, ellipse(x, y, s * 0.36, s * 0.46), col),
  7: (c, x, y, s, col) => sun(c, x, y, s * 0.28, col, 10),
  8: (c, x, y, s, col) => paint(c, heart(x, y, s), col),
};
