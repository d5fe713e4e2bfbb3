// Status pictures: a violet-to-coral sweep with soft light discs and rings. It is also stretched
// across the carousel and the drawer header, so it keeps to large smooth forms.
import { linear, paint, polygon } from "../canvas.mjs";
import { withAlpha } from "../color.mjs";
import { circle, ring } from "../sdf.mjs";
import { bokeh } from "../shapes.mjs";

export function paintStatu(c, rng, pal) {
  const { w, h } = c;
  linear(c, 0, h, w, 0, pal.bg);
  for (let i = 0; i < 5; i++) {
    const x = w * (0.1 + i * 0.22);
    polygon(
      c,
      [
        [x, 0],
        [x + w * 0.09, 0],
        [x - w * 0.2, h],
        [x - w * 0.29, h],
      ],
      withAlpha(pal.accent, 0.05),
    );
  }
  bokeh(c, rng, 22, [pal.accent, pal.soft], h * 0.03, h * 0.13);
  paint(c, circle(w * 0.8, h * 0.3, h * 0.28), withAlpha(pal.soft, 0.18), h * 0.08);
  paint(c, ring(w * 0.8, h * 0.3, h * 0.34, 2), withAlpha(pal.accent, 0.35));
  paint(c, ring(w * 0.8, h * 0.3, h * 0.42, 1.2), withAlpha(pal.accent, 0.2));
  paint(c, circle(w * 0.18, h * 0.75, h * 0.2), withAlpha(pal.bg[0], 0.25), h * 0.1);
  paint(c, ring(w * 0.18, h * 0.75, h * 0.24, 1.5), withAlpha(pal.accent, 0.25));
  for (let i = 0; i < 14; i++) {
    paint(
      c,
      circle(rng.range(0, w), rng.range(0, h), rng.range(1, 2.2)),
      withAlpha(pal.accent, rng.range(0.4, 0.9)),
    );
  }
  // Darker foot, so white header text over it stays readable.
  const clear = [0, 0, 0, 0];
  linear(c, 0, h * 0.45, 0, h, [clear, [20, 0, 30, 0.35]]);
}
