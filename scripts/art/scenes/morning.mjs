// Good-morning cards: a rising sun with clouds over green hills.
import { linear } from "../canvas.mjs";
import { hex, withAlpha } from "../color.mjs";
import { cloud, hills, sun } from "../shapes.mjs";

/**
 * Layers sky, sun, three clouds and four hill bands in that order, so the hills hide the lowest
 * rays, which reach 0.5h + 0.15h * 1.75 = 0.7625h.
 */
export function paintMorning(c, rng, pal) {
  const { w, h } = c;
  linear(c, 0, 0, 0, h * 0.85, pal.bg);
  sun(c, w * 0.32, h * 0.5, h * 0.15, pal.accent, 14);
  cloud(c, w * 0.72, h * 0.26, h * 0.26, withAlpha(pal.soft, 0.92));
  cloud(c, w * 0.16, h * 0.2, h * 0.16, withAlpha(pal.soft, 0.8));
  cloud(c, w * 0.52, h * 0.48, h * 0.14, withAlpha(pal.soft, 0.7));
  const greens = ["#aed581", "#8bc34a", "#689f38", "#4e7d2a"].map((x) => hex(x));
  // Bases step down through 0.7h, 0.78h, 0.86h and 0.94h, lightest green first, so each band
  // leaves a strip of the previous one showing.
  greens.forEach((g, i) =>
    hills(c, h * (0.7 + i * 0.08), h * 0.05, 0.8 + i * 0.35, i * 1.7 + rng.range(0, 1), g),
  );
}
