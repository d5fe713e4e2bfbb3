// Reusable motifs built from the raster primitives; sizes are in pixels of the target canvas.
import { paint, polygon, radial } from "./canvas.mjs";
import { circle, outline, roundRect, subtract, union } from "./sdf.mjs";
import { withAlpha } from "./color.mjs";

export function starPoints(cx, cy, n, rOut, rIn, rot = -Math.PI / 2) {
  return Array.from({ length: n * 2 }, (_, i) => {
    const r = i % 2 ? rIn : rOut;
    const a = rot + (i * Math.PI) / n;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

export function star(c, cx, cy, n, rOut, rIn, color, rot) {
  polygon(c, starPoints(cx, cy, n, rOut, rIn, rot), color);
}

// Inner radius of the eight-pointed star made of two overlapping squares.
export const OCTAGRAM = Math.SQRT1_2 / Math.cos(Math.PI / 8);

// Lattice of eight-pointed star outlines with small diamonds between them, an arabesque-like tiling.
export function starTiling(c, spacing, width, color, offset = 0) {
  const r = spacing * 0.42;
  for (let gy = -1; gy * spacing < c.h + spacing; gy++) {
    for (let gx = -1; gx * spacing < c.w + spacing; gx++) {
      const cx = gx * spacing + offset;
      const cy = gy * spacing + offset;
      paint(c, outline(starPoints(cx, cy, 8, r, r * OCTAGRAM, -Math.PI / 8), width), color);
      const dx = cx + spacing / 2;
      const dy = cy + spacing / 2;
      const q = spacing * 0.14;
      paint(
        c,
        outline(
          [
            [dx, dy - q],
            [dx + q, dy],
            [dx, dy + q],
            [dx - q, dy],
          ],
          width,
        ),
        color,
      );
    }
  }
}

// Overlapping circles on a triangular lattice (the interlaced "flower" pattern).
export function flowerTiling(c, r, width, color) {
  const rowH = r * Math.sin(Math.PI / 3);
  for (let row = -1; row * rowH < c.h + r; row++) {
    for (let col = -1; col * r < c.w + r; col++) {
      const cx = col * r + (row % 2 ? r / 2 : 0);
      paint(
        c,
        subtract(circle(cx, row * rowH, r + width / 2), circle(cx, row * rowH, r - width / 2)),
        color,
      );
    }
  }
}

export function crescent(c, cx, cy, r, color, tilt = -0.5) {
  const off = r * 0.38;
  const inner = circle(cx + off * Math.cos(tilt), cy + off * Math.sin(tilt), r * 0.84);
  paint(c, subtract(circle(cx, cy, r), inner), color);
}

export function glow(c, cx, cy, r, color) {
  paint(c, circle(cx, cy, r * 0.35), withAlpha(color, color[3] * 0.6), r * 1.3);
}

export function sun(c, cx, cy, r, color, rays = 12) {
  glow(c, cx, cy, r * 3, withAlpha(color, 0.55));
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays;
    const w = Math.PI / rays / 2.2;
    const p = (rad, ang) => [cx + rad * Math.cos(ang), cy + rad * Math.sin(ang)];
    polygon(c, [p(r * 1.18, a - w), p(r * 1.75, a), p(r * 1.18, a + w)], withAlpha(color, 0.85));
  }
  paint(c, circle(cx, cy, r), color);
}

export function cloud(c, cx, cy, s, color) {
  const puff = union(
    circle(cx - s * 0.5, cy + s * 0.06, s * 0.26),
    circle(cx - s * 0.12, cy - s * 0.14, s * 0.38),
    circle(cx + s * 0.3, cy - s * 0.04, s * 0.3),
    circle(cx + s * 0.6, cy + s * 0.12, s * 0.2),
    roundRect(cx - s * 0.66, cy + s * 0.0, s * 1.44, s * 0.32, s * 0.16),
  );
  paint(c, puff, color);
}

// Layer of rolling hills filled from a sine outline down to the bottom edge.
export function hills(c, baseY, amp, waves, phase, color) {
  const pts = [[0, c.h + 2]];
  for (let x = 0; x <= c.w; x += 4) {
    const t = (x / c.w) * Math.PI * 2 * waves + phase;
    pts.push([x, baseY - amp * (Math.sin(t) * 0.7 + Math.sin(t * 2.3 + 1) * 0.3)]);
  }
  pts.push([c.w, c.h + 2]);
  polygon(c, pts, color);
}

// Soft out-of-focus discs scattered with the given rng.
export function bokeh(c, rng, n, colors, rMin, rMax) {
  for (let i = 0; i < n; i++) {
    const r = rng.range(rMin, rMax);
    const col = rng.pick(colors);
    paint(
      c,
      circle(rng.range(0, c.w), rng.range(0, c.h), r),
      withAlpha(col, rng.range(0.08, 0.3)),
      r * 0.25,
    );
  }
}

// Darkens the corners so the motif in the middle stands out.
export function vignette(c, strength = 0.35) {
  const clear = [0, 0, 0, 0];
  radial(c, c.w / 2, c.h / 2, Math.hypot(c.w, c.h) / 2, [clear, clear, [0, 0, 0, strength]]);
}

// A paint colour limited to the inside of `sdf`, so polygons can be clipped with anti-aliasing.
export function clipped(color, sdf) {
  return (x, y) => {
    const col = typeof color === "function" ? color(x, y) : color;
    return withAlpha(col, col[3] * Math.min(1, Math.max(0, 0.5 - sdf(x, y))));
  };
}
