// The embedded demo catalogue: one JSON document list per collection plus its JPEG picture
// cards, each an Arabic text on one of our generated backgrounds, typeset and photographed by
// Chromium (the one the browser tests use).
import { mkdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { PNG } from "pngjs";
import { chromiumFlags, findChromium } from "../../e2e/support/chromium.mjs";
import { Canvas, linear } from "./canvas.mjs";
import { withAlpha } from "./color.mjs";
import { cardPage } from "./cardPage.mjs";
import { DEMO_TEXTS } from "./demoTexts.mjs";
import { MOTIFS } from "./motifs.mjs";
import { COLLECTIONS, PALETTES } from "./palettes.mjs";
import { makeRng, seedOf } from "./rng.mjs";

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

function paintBackground(c, rng, number) {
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
}

/** The mean colour of the middle third, where the text sits: it chooses the ink. */
function middleColour(c) {
  const sum = [0, 0, 0];
  let n = 0;
  for (let y = Math.floor(c.h / 3); y < (2 * c.h) / 3; y += 2) {
    for (let x = Math.floor(c.w / 6); x < (5 * c.w) / 6; x += 2) {
      const i = (y * c.w + x) * 4;
      for (let k = 0; k < 3; k++) sum[k] += c.data[i + k];
      n++;
    }
  }
  return sum.map((v) => v / n);
}

// Painted one at a time as they are photographed: the large backgrounds are tens of MB each.
function* cardsToMake() {
  for (const [number, name] of Object.entries(COLLECTIONS)) {
    const rng = makeRng(seedOf(name));
    const texts = DEMO_TEXTS[number];
    for (let i = 0; i < DEMO_COUNTS[number]; i++) {
      const [w, h, quality] = SIZES[(i + Number(number) * 5) % SIZES.length];
      const canvas = new Canvas(w, h);
      paintBackground(canvas, rng, Number(number));
      const file = `${name}-${String(i + 1).padStart(2, "0")}.jpg`;
      yield { name, file, w, h, quality, text: texts[i % texts.length], canvas };
    }
  }
}

async function photograph(page, card, path) {
  const { canvas: c, w, h } = card;
  const background = PNG.sync.write(
    { width: w, height: h, data: Buffer.from(c.data.buffer) },
    { colorType: 6, deflateLevel: 1 },
  );
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(
    cardPage({ w, h, background, averageColour: middleColour(c), text: card.text }),
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, type: "jpeg", quality: card.quality });
}

// Rewrites public/demo from scratch (it holds only generated files) and returns per-collection sizes.
export async function writeDemoCatalogue(dir) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("The demo cards need a Chromium (PATH or CHROMIUM_PATH)");
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, "pictures"), { recursive: true });
  const browser = await chromium.launch({ executablePath, args: [...chromiumFlags] });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    const byCollection = new Map(Object.values(COLLECTIONS).map((name) => [name, []]));
    for (const card of cardsToMake()) {
      const path = join(dir, "pictures", card.file);
      await photograph(page, card, path);
      byCollection.get(card.name).push({ file: card.file, bytes: statSync(path).size });
    }
    return [...byCollection].map(([name, cards]) => {
      const docs = cards.map(({ file }) => ({ url: `demo/pictures/${file}` }));
      const json = JSON.stringify(docs, null, 2) + "\n";
      writeFileSync(join(dir, `${name}.json`), json);
      const bytes = cards.reduce((sum, card) => sum + card.bytes, json.length);
      return { name, count: cards.length, bytes };
    });
  } finally {
    await browser.close();
  }
}
