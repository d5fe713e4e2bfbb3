// Greetings: balloons, bunting and confetti on teal.
import { linear, paint, polygon } from "../canvas.mjs";
import { hex, mix, withAlpha } from "../color.mjs";
import { circle, ellipse, segment } from "../sdf.mjs";

/**
 * White stays last: bunting (i % 5) and balloons (0 to 4) use the first five colours, while
 * confetti picks from all six.
 */
const COLOURS = ["#f06292", "#ffca28", "#7e57c2", "#ff7043", "#4fc3f7", "#ffffff"].map((x) =>
  hex(x),
);

/**
 * The same seed gives the same picture only while the random draws keep their number and order; an
 * extra draw shifts everything drawn from `rng` after it.
 */
export function paintHappy(c, rng, pal) {
  const { w, h } = c;
  linear(c, 0, 0, w, h, pal.bg);
  for (let i = 0; i < 60; i++) {
    const x = rng.range(0, w);
    const y = rng.range(0, h);
    const s = rng.range(2.5, 6);
    const a = rng.range(0, Math.PI);
    const col = withAlpha(rng.pick(COLOURS), 0.85);
    // (dx, dy) is half the long side and (-dy, dx) × 0.5 half the short one, giving a turned
    // rectangle 2s by s. Half a turn of angles covers every orientation.
    const dx = Math.cos(a) * s;
    const dy = Math.sin(a) * s;
    polygon(
      c,
      [
        [x - dx - dy * 0.5, y - dy + dx * 0.5],
        [x + dx - dy * 0.5, y + dy + dx * 0.5],
        [x + dx + dy * 0.5, y + dy - dx * 0.5],
        [x - dx + dy * 0.5, y - dy - dx * 0.5],
      ],
      col,
    );
  }
  // Bunting along a sagging line.
  const sag = (x) => h * 0.04 + Math.sin((x / w) * Math.PI) * h * 0.1;
  // Each short piece starts where the last one ended. The line hangs from 0.04 h at the edges to
  // 0.14 h in the middle.
  for (let x = 0; x < w; x += 2)
    paint(c, segment(x, sag(x), x + 2, sag(x + 2), 1.5), hex("#ffffff", 0.7));
  // Flags are w/13 wide on a w/11 pitch, so gaps remain and the last ends at about 0.995 w. Both
  // top corners lie on the line.
  for (let i = 0; i < 11; i++) {
    const x0 = (i + 0.1) * (w / 11);
    const x1 = x0 + w / 13;
    polygon(
      c,
      [
        [x0, sag(x0)],
        [x1, sag(x1)],
        [(x0 + x1) / 2, sag((x0 + x1) / 2) + h * 0.1],
      ],
      COLOURS[i % 5],
    );
  }
  // Centre as fractions of width and height, then the index into COLOURS.
  const balloons = [
    [0.2, 0.5, 0],
    [0.34, 0.38, 1],
    [0.66, 0.42, 2],
    [0.8, 0.55, 3],
    [0.5, 0.56, 4],
  ];
  for (const [bx, by, k] of balloons) {
    const x = w * bx;
    const y = h * by;
    const rx = h * 0.1;
    const ry = h * 0.13;
    // The string is painted before its balloon, so the body covers the join.
    for (let t = 0; t < 1; t += 0.05) {
      const wav = (u) => x + Math.sin(u * 9) * 4;
      paint(
        c,
        segment(wav(t), y + ry + t * h * 0.4, wav(t + 0.05), y + ry + (t + 0.05) * h * 0.4, 1.2),
        hex("#ffffff", 0.6),
      );
    }
    const base = COLOURS[k];
    // The shade runs from the plain colour at the top to 35% black at the bottom.
    paint(c, ellipse(x, y, rx, ry), (px, py) =>
      mix(base, mix(base, hex("#000000"), 0.35), (py - y + ry) / (2 * ry)),
    );
    polygon(
      c,
      [
        [x - 5, y + ry + 6],
        [x, y + ry - 2],
        [x + 5, y + ry + 6],
      ],
      mix(base, hex("#000000"), 0.3),
    );
    paint(c, ellipse(x - rx * 0.35, y - ry * 0.4, rx * 0.18, ry * 0.28), hex("#ffffff", 0.55));
  }
  for (let i = 0; i < 16; i++) {
    paint(
      c,
      circle(rng.range(0, w), rng.range(h * 0.2, h), rng.range(1.5, 3.5)),
      withAlpha(pal.soft, 0.9),
    );
  }
}
