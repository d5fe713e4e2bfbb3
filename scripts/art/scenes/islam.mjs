// Islamic wise sayings: a crescent and star over a mosque skyline on an interlaced-circle night sky.
import { linear, paint, polygon } from "../canvas.mjs";
import { hex, withAlpha } from "../color.mjs";
import { circle, roundRect, union } from "../sdf.mjs";
import { crescent, flowerTiling, glow, star } from "../shapes.mjs";

export function paintIslam(c, rng, pal) {
  const { w, h } = c;
  linear(c, 0, 0, 0, h, pal.bg);
  flowerTiling(c, h * 0.16, 1.2, withAlpha(pal.accent, 0.1));
  for (let i = 0; i < 45; i++) {
    paint(
      c,
      circle(rng.range(0, w), rng.range(0, h * 0.6), rng.range(0.5, 1.5)),
      withAlpha(pal.soft, rng.range(0.3, 0.9)),
    );
  }
  const mx = w * 0.82;
  const my = h * 0.27;
  const r = h * 0.17;
  glow(c, mx, my, r * 2.6, withAlpha(pal.accent, 0.45));
  crescent(c, mx, my, r, pal.accent, -0.6);
  star(c, mx + r * 0.42, my - r * 0.12, 5, r * 0.3, r * 0.12, pal.accent);
  const sil = hex("#03170f");
  // Ground level; the building is measured upward from it.
  const base = h * 0.84;
  // Mosque: a wide hall, a central dome on a drum, two side domes and two minarets.
  const cx = w * 0.42;
  // The hall reaches 0.06 h below ground level, where the ground polygon painted at the end hides
  // its foot, so no gap can show.
  const hall = roundRect(cx - w * 0.22, base - h * 0.14, w * 0.44, h * 0.2, 2);
  const drum = roundRect(cx - h * 0.13, base - h * 0.22, h * 0.26, h * 0.1, 2);
  // As wide as the drum (0.26 h), with its top at base - 0.38 h. The spire starts 0.01 h lower,
  // inside the dome, so the two join.
  const dome = circle(cx, base - h * 0.25, h * 0.13);
  const sideL = circle(cx - w * 0.14, base - h * 0.14, h * 0.06);
  const sideR = circle(cx + w * 0.14, base - h * 0.14, h * 0.06);
  paint(c, union(hall, drum, dome, sideL, sideR), sil);
  polygon(
    c,
    [
      [cx - 3, base - h * 0.37],
      [cx, base - h * 0.44],
      [cx + 3, base - h * 0.37],
    ],
    sil,
  );
  // The minarets stand just outside the hall, whose walls are at 0.22 w. Their widths are fixed
  // pixels while their heights follow the canvas, so proportions change with picture size.
  for (const mxn of [cx - w * 0.25, cx + w * 0.25]) {
    paint(c, roundRect(mxn - 6, base - h * 0.42, 12, h * 0.48, 2), sil);
    paint(c, roundRect(mxn - 9, base - h * 0.32, 18, 5, 2), sil);
    polygon(
      c,
      [
        [mxn - 7, base - h * 0.41],
        [mxn, base - h * 0.53],
        [mxn + 7, base - h * 0.41],
      ],
      sil,
    );
  }
  // Five windows from -0.16 w to +0.16 w around the centre. The circle's radius is half the
  // window's width, which makes the arch; one union is painted once, so the translucent colour
  // stays even where the parts overlap.
  for (let i = 0; i < 5; i++) {
    const wx = cx - w * 0.16 + i * w * 0.08;
    paint(
      c,
      union(roundRect(wx - 4, base - h * 0.07, 8, h * 0.07, 1), circle(wx, base - h * 0.07, 4)),
      hex("#f6d77a", 0.8),
    );
  }
  polygon(
    c,
    [
      [0, base],
      [w, base - h * 0.02],
      [w, h],
      [0, h],
    ],
    sil,
  );
}
