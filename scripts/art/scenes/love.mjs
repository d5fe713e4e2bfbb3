// Love and passion: a glowing rose heart among drifting small hearts.
import { paint, radial } from "../canvas.mjs";
import { hex, mix, withAlpha } from "../color.mjs";
import { heart } from "../sdf.mjs";
import { bokeh, glow } from "../shapes.mjs";

/**
 * Builds the card around one heart 0.62 of the canvas height tall, over a radial background,
 * blurred discs and 22 faint hearts. The large heart goes on last, as glow, offset dark copy,
 * gradient body and highlight, so the scattered shapes stay behind it. Two small hearts then
 * overlap its sides.
 */
export function paintLove(c, rng, pal) {
  const { w, h } = c;
  radial(c, w / 2, h * 0.45, Math.hypot(w, h) * 0.6, [pal.bg[2], pal.bg[1], pal.bg[0]]);
  bokeh(c, rng, 14, [pal.soft, pal.accent], h * 0.04, h * 0.12);
  for (let i = 0; i < 22; i++) {
    const s = rng.range(h * 0.05, h * 0.13);
    paint(
      c,
      heart(rng.range(0, w), rng.range(0, h), s),
      withAlpha(rng.pick([pal.soft, pal.accent, hex("#ffffff")]), rng.range(0.15, 0.45)),
    );
  }
  const cx = w / 2;
  const cy = h * 0.5;
  const s = h * 0.62;
  glow(c, cx, cy, s * 0.95, withAlpha(pal.soft, 0.5));
  paint(c, heart(cx + s * 0.03, cy + s * 0.04, s), withAlpha(pal.bg[0], 0.4), s * 0.06);
  // Runs from pink at the top, y = cy - s/2, to deep red at the tip, y = cy + s/2; the middle
  // gives 0.5. The clamp holds edge pixels just outside that span to the end colours.
  const fill = (x, y) =>
    mix(hex("#ff8fab"), hex("#d5104f"), Math.min(1, Math.max(0, (y - cy + s / 2) / s)));
  paint(c, heart(cx, cy, s), fill);
  paint(c, heart(cx - s * 0.17, cy - s * 0.2, s * 0.22), hex("#ffffff", 0.35), s * 0.05);
  paint(c, heart(cx + s * 0.42, cy - s * 0.26, s * 0.26), withAlpha(pal.soft, 0.9));
  paint(c, heart(cx - s * 0.45, cy + s * 0.22, s * 0.16), withAlpha(pal.accent, 0.9));
}
