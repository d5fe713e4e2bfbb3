// The demo picture cards, each an Arabic text on one of our generated backgrounds, typeset and
// photographed by Chromium (the one the browser tests use), written as a content folder.
import { mkdirSync, rmSync } from "node:fs";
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
import { galleryColumnCount, galleryTileSize } from "../../src/UI/gallery/tileSizes.ts";

// Pictures per category (by number); category 3 ("imgthree") keeps exactly 24.
export const DEMO_COUNTS = { 1: 20, 2: 16, 3: 24, 4: 30, 5: 14, 6: 18, 7: 12, 8: 28 };

// Each card has the shape of the gallery tile that shows it (square or tall, by its position),
// so the tile's stretch leaves it undistorted. The shapes are those of a 390-wide phone: a tile
// is half the width across and 2 or 3 quarters down, less its 4 px margin and 4 px padding on
// each side (UI/gallery/galleryTile.css).
const phoneWidth = 390;
const tileInset = 16;
const cell = phoneWidth / galleryColumnCount;

/** The picture box of tile `index` on that phone, in CSS px. */
export function tileBox(index) {
  const { across, down } = galleryTileSize(index);
  return { w: across * cell - tileInset, h: down * cell - tileInset };
}

// Card widths in pixels, from about a phone's tile at 3× to a small one, and JPEG qualities.
const WIDTHS = [540, 720, 480, 600, 660, 420];
const QUALITY = 72;

function cardSize(index) {
  const box = tileBox(index);
  const w = WIDTHS[index % WIDTHS.length];
  return { w, h: Math.round((w * box.h) / box.w), box };
}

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

// Painted one at a time as they are photographed: the backgrounds are megabytes each.
function* cardsToMake() {
  for (const [number, name] of Object.entries(COLLECTIONS)) {
    const rng = makeRng(seedOf(name));
    const texts = DEMO_TEXTS[number];
    for (let i = 0; i < DEMO_COUNTS[number]; i++) {
      const { w, h, box } = cardSize(i);
      const canvas = new Canvas(w, h);
      paintBackground(canvas, rng, Number(number));
      const file = `${number}/${name}-${String(i + 1).padStart(2, "0")}.jpg`;
      yield { file, w, h, box, text: texts[i % texts.length], canvas };
    }
  }
}

// Type as large as fits, and never smaller than this on the phone's tile (CSS px).
const LEGIBLE = { min: 14, max: 30 };

/** Sets the card's type size: the largest that fits its text area. Fails when none legible fits. */
async function fitText(page, card) {
  const scale = card.w / card.box.w; // card pixels per CSS px of the tile
  const size = await page.evaluate(
    ({ min, max, height }) => {
      const p = document.querySelector("p");
      const fits = (px) => {
        p.style.setProperty("--size", `${px}px`);
        // max-width holds the lines to the text area; a word wider than it would stick out.
        return p.scrollHeight <= height && p.scrollWidth <= p.clientWidth;
      };
      for (let px = max; px > min; px = Math.floor(px * 0.94)) if (fits(px)) return px;
      return fits(min) ? min : -1;
    },
    {
      min: Math.ceil(LEGIBLE.min * scale),
      max: Math.floor(LEGIBLE.max * scale),
      height: Math.floor(card.h * 0.72),
    },
  );
  if (size < 0)
    throw new Error(`"${card.text}" does not fit legibly on a ${card.w}×${card.h} card`);
  return size / scale;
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
  const onTile = await fitText(page, card);
  await page.screenshot({ path, type: "jpeg", quality: QUALITY });
  return onTile;
}

/**
 * Writes the demo cards as a content folder (one sub-folder per category number) into `dir`,
 * which the content tool's checks then turn into the catalogue. Returns the smallest type size
 * of any card, in CSS px on a 390-wide phone's tile.
 */
export async function writeDemoCards(dir) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("The demo cards need a Chromium (PATH or CHROMIUM_PATH)");
  rmSync(dir, { recursive: true, force: true });
  for (const number of Object.keys(COLLECTIONS)) mkdirSync(join(dir, number), { recursive: true });
  const browser = await chromium.launch({ executablePath, args: [...chromiumFlags] });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    const page = await context.newPage();
    let smallest = Infinity;
    for (const card of cardsToMake()) {
      smallest = Math.min(smallest, await photograph(page, card, join(dir, card.file)));
    }
    return smallest;
  } finally {
    await browser.close();
  }
}
