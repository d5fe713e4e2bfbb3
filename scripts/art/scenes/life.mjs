// Life taught me: a dusk landscape with layered hills, a low sun, a lone tree and birds.
import { linear, paint } from "../canvas.mjs";
import { mix, withAlpha } from "../color.mjs";
import { arc, circle, segment, union } from "../sdf.mjs";
import { glow, hills } from "../shapes.mjs";

/**
 * Paints the picture back to front, each step covering part of the one before: sky, stars in the
 * top 35% of the height, sun, hills, tree, birds. Positions are fractions of the canvas size,
 * while star radii and the birds are in fixed pixels. Stars and birds draw from the shared rng, so
 * the order of the draws is part of the result.
 */
export function paintLife(c, rng, pal) {
  const { w, h } = c;
  linear(c, 0, 0, 0, h * 0.8, pal.bg);
  for (let i = 0; i < 30; i++) {
    paint(
      c,
      circle(rng.range(0, w), rng.range(0, h * 0.35), rng.range(0.5, 1.3)),
      withAlpha(pal.soft, rng.range(0.2, 0.7)),
    );
  }
  const sx = w * 0.66;
  const sy = h * 0.56;
  glow(c, sx, sy, h * 0.55, withAlpha(pal.accent, 0.6));
  paint(c, circle(sx, sy, h * 0.15), withAlpha(pal.accent, 0.95));
  const dark = pal.bg[0];
  // Each row is base, amplitude, waves, phase and colour, farthest first because nearer ridges
  // must cover farther ones. The sun's lower edge is at 0.56h + 0.15h = 0.71h, below the first
  // base of 0.66h, so it sinks behind the hills.
  const layers = [
    [0.66, 0.05, 1.2, 0.2, mix(pal.bg[2], dark, 0.25)],
    [0.74, 0.06, 0.9, 2.1, mix(pal.bg[1], dark, 0.3)],
    [0.84, 0.05, 1.5, 4.0, mix(pal.bg[1], dark, 0.65)],
    [0.93, 0.04, 0.7, 1.3, mix(dark, [10, 5, 20, 1], 0.5)],
  ];
  for (const [base, amp, waves, phase, col] of layers)
    hills(c, h * base, h * amp, waves, phase, col);
  // A lone tree on the nearest ridge.
  const tx = w * 0.2;
  const ty = h * 0.9;
  const treeCol = mix(dark, [10, 5, 20, 1], 0.5);
  paint(c, segment(tx, ty, tx, ty - h * 0.2, w * 0.012), treeCol);
  const crown = union(
    circle(tx, ty - h * 0.27, h * 0.09),
    circle(tx - h * 0.08, ty - h * 0.22, h * 0.065),
    circle(tx + h * 0.08, ty - h * 0.23, h * 0.07),
  );
  paint(c, crown, treeCol);
  for (let i = 0; i < 5; i++) {
    const bx = w * (0.42 + i * 0.06) + rng.range(-8, 8);
    const by = h * (0.22 + rng.range(-0.06, 0.08));
    const s = rng.range(5, 9);
    const col = withAlpha(dark, 0.85);
    // With the centres s to either side, the wings' inner ends meet near (bx, by).
    paint(c, arc(bx - s, by + s * 0.3, s, 1.6, -Math.PI / 2 + 0.3, 0.9), col);
    paint(c, arc(bx + s, by + s * 0.3, s, 1.6, -Math.PI / 2 - 0.3, 0.9), col);
  }
}
