// Wise sayings: a golden eight-pointed star over a night-blue star lattice.
import { linear, paint, polygon } from "../canvas.mjs";
import { mix, withAlpha } from "../color.mjs";
import { circle, outline } from "../sdf.mjs";
import { OCTAGRAM, glow, star, starPoints, starTiling, vignette } from "../shapes.mjs";

export function paintHikam(c, rng, pal) {
  const { w, h } = c;
  linear(c, 0, 0, w, h, pal.bg);
  starTiling(c, h / 4, 1.4, withAlpha(pal.accent, 0.16));
  for (let i = 0; i < 40; i++) {
    paint(
      c,
      circle(rng.range(0, w), rng.range(0, h), rng.range(0.6, 1.6)),
      withAlpha(pal.soft, rng.range(0.3, 0.8)),
    );
  }
  const cx = w / 2;
  const cy = h / 2;
  const r = h * 0.3;
  // Glow first, then the stars from largest to smallest, as each layer covers the one below.
  glow(c, cx, cy, r * 2.2, withAlpha(pal.accent, 0.5));
  // Runs from soft at cy - r to accent at cy + r, clamped because mix() would extrapolate. The
  // small centre star shares it and so shows only the middle, about 0.32 to 0.68.
  const gold = (x, y) =>
    mix(pal.soft, pal.accent, Math.min(1, Math.max(0, (y - cy + r) / (2 * r))));
  polygon(c, starPoints(cx, cy, 8, r, r * OCTAGRAM, -Math.PI / 8), gold);
  paint(
    c,
    outline(starPoints(cx, cy, 8, r * 1.12, r * 1.12 * OCTAGRAM, -Math.PI / 8), 2),
    withAlpha(pal.accent, 0.8),
  );
  // Turned by π/8 from the gold star, half the π/4 between tips, so its tips point at the gold
  // star's notches.
  polygon(c, starPoints(cx, cy, 8, r * 0.62, r * 0.62 * OCTAGRAM, 0), withAlpha(pal.bg[1], 0.95));
  star(c, cx, cy, 8, r * 0.36, r * 0.2, gold, -Math.PI / 8);
  paint(c, circle(cx, cy, r * 0.09), pal.bg[0]);
  for (const [x, y, s] of [
    [w * 0.14, h * 0.22, 9],
    [w * 0.86, h * 0.2, 7],
    [w * 0.12, h * 0.8, 6],
    [w * 0.88, h * 0.78, 10],
  ]) {
    star(c, x, y, 4, s, s * 0.28, withAlpha(pal.soft, 0.9));
  }
  // Last, so that it acts on the finished picture.
  vignette(c, 0.4);
}
