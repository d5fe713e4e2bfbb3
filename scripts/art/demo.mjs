// The embedded demo catalogue: one JSON document list per collection plus its JPEG pictures.
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Canvas, linear, paint } from "./canvas.mjs";
import { hex, withAlpha } from "./color.mjs";
import { writeJpeg } from "./encode.mjs";
import { drawText, textWidth } from "./font5x7.mjs";
import { MOTIFS } from "./motifs.mjs";
import { COLLECTIONS, PALETTES } from "./palettes.mjs";
import { makeRng, seedOf } from "./rng.mjs";
import { roundRect } from "./sdf.mjs";

// Pictures per category (by number); category 3 ("imgthree") keeps exactly 24.
export const DEMO_COUNTS = { 1: 20, 2: 16, 3: 24, 4: 30, 5: 14, 6: 18, 7: 12, 8: 28 };

// [width, height, JPEG quality]: square, tall and wide, from thumbnail size to beyond a phone screen.
const SIZES = [
  [720, 720, 75],
  [480, 800, 75],
  [1400, 2000, 50],
  [160, 120, 80],
  [600, 900, 72],
  [2000, 1200, 50],
  [320, 320, 80],
  [800, 480, 75],
  [1080, 1920, 55],
  [240, 360, 80],
  [1200, 1200, 60],
  [360, 640, 75],
];

function paintCard(c, rng, number, label) {
  const pal = PALETTES[number];
  const { w, h } = c;
  const a = rng.range(0, Math.PI * 2);
  const r = Math.hypot(w, h) / 2;
  const [dx, dy] = [Math.cos(a) * r, Math.sin(a) * r];
  linear(c, w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy, pal.bg);
  const m = Math.min(w, h);
  for (let i = rng.int(4, 8); i > 0; i--) {
    const col = withAlpha(rng.pick([pal.accent, pal.soft]), rng.range(0.25, 0.6));
    MOTIFS[number](c, rng.range(0, w), rng.range(0, h), m * rng.range(0.12, 0.5), col);
  }
  const cell = Math.max(3, Math.floor(m / 22));
  const small = Math.max(1, Math.floor(cell / 3));
  const size = `${w}x${h}`;
  const bw = Math.max(textWidth(label, cell), textWidth(size, small)) + cell * 3;
  const bh = cell * 7 + small * 7 + cell * 4;
  const bx = Math.round((w - bw) / 2);
  const by = Math.round((h - bh) / 2);
  paint(c, roundRect(bx, by, bw, bh, cell * 1.2), hex("#ffffff", 0.85));
  const ink = hex("#263238");
  drawText(c, label, Math.round((w - textWidth(label, cell)) / 2), by + cell * 1.5, cell, ink);
  drawText(
    c,
    size,
    Math.round((w - textWidth(size, small)) / 2),
    by + cell * 9.5,
    small,
    hex("#546e7a"),
  );
}

// Rewrites public/demo from scratch (it holds only generated files) and returns per-collection sizes.
export function writeDemoCatalogue(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, "pictures"), { recursive: true });
  return Object.entries(COLLECTIONS).map(([number, name]) => {
    const count = DEMO_COUNTS[number];
    const rng = makeRng(seedOf(name));
    let bytes = 0;
    const docs = Array.from({ length: count }, (_, i) => {
      const [w, h, quality] = SIZES[(i + Number(number) * 5) % SIZES.length];
      const label = String(i + 1).padStart(2, "0");
      const file = `${name}-${label}.jpg`;
      const c = new Canvas(w, h);
      paintCard(c, rng, Number(number), label);
      bytes += writeJpeg(join(dir, "pictures", file), c, quality);
      return { url: `demo/pictures/${file}` };
    });
    const json = JSON.stringify(docs, null, 2) + "\n";
    writeFileSync(join(dir, `${name}.json`), json);
    return { name, count, bytes: bytes + json.length };
  });
}
