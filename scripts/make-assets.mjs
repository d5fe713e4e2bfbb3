// Writes every picture asset of the app and the embedded demo catalogue, the latter as a content
// folder that goes through the content tool's checks. Deterministic: the same source always gives
// byte-identical files. Run with `npm run assets` (tsx, for the content tool's TypeScript).
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { fileURLToPath } from "node:url";
import { join, relative } from "node:path";
import { Canvas } from "./art/canvas.mjs";
import { writeJpeg, writePng } from "./art/encode.mjs";
import {
  paintIcon,
  paintIconForeground,
  paintPlaceholder,
  paintRefresh,
  paintWifi,
} from "./art/icons.mjs";
import { PALETTES } from "./art/palettes.mjs";
import { makeRng, seedOf } from "./art/rng.mjs";
import { SCENES } from "./art/scenes/index.mjs";
import { writeDemoCards } from "./art/demo.mjs";
import { variantWidths, writeVariants } from "./art/variants.mjs";
import { writeDemoCatalogue } from "./content/demoCatalogue.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const assets = join(root, "assets");
const written = [];

function emit(file, w, h, paint, { jpeg = false, opaque = true } = {}) {
  const c = new Canvas(w, h);
  paint(c);
  const path = join(assets, file);
  const bytes = jpeg ? writeJpeg(path, c, 80) : writePng(path, c, { opaque });
  written.push([relative(root, path), `${w}x${h}`, bytes]);
  return c;
}

// The category pictures are shown on the first screen: each also comes as WebP at the widths
// its boxes need, and the app learns their sizes (width and height on every <img>) from the
// list written beside them.
const pictures = {};
for (const scene of SCENES) {
  const rng = makeRng(seedOf(scene.file));
  const c = emit(scene.file, 480, 320, (c) => scene.paint(c, rng, PALETTES[scene.number]), {
    jpeg: scene.file.endsWith(".jpg"),
  });
  for (const [path, w, h, bytes] of await writeVariants(join(assets, scene.file), c)) {
    written.push([relative(root, path), `${w}x${h}`, bytes]);
  }
  pictures[`assets/${scene.file}`] = { width: c.w, height: c.h, webp: variantWidths(c.w) };
}
for (const [file, w, h, paint, options] of [
  ["tavrin.png", 200, 300, paintPlaceholder],
  ["wifi.png", 128, 128, paintWifi, { opaque: false }],
  ["refresh-wifi-signal.png", 64, 64, paintRefresh, { opaque: false }],
]) {
  emit(file, w, h, paint, options);
  pictures[`assets/${file}`] = { width: w, height: h, webp: [] };
}
writeFileSync(join(assets, "pictures.json"), `${JSON.stringify(pictures, null, 2)}\n`);
emit("icon.png", 1024, 1024, paintIcon);
emit("icon-foreground.png", 1024, 1024, paintIconForeground, { opaque: false });

const demoContent = mkdtempSync(join(tmpdir(), "demo-content-"));
let demo;
let smallestType;
try {
  smallestType = await writeDemoCards(demoContent);
  demo = await writeDemoCatalogue(demoContent, join(root, "public", "demo"));
} finally {
  rmSync(demoContent, { recursive: true, force: true });
}

for (const [file, size, bytes] of written) {
  console.log(`${file.padEnd(34)} ${size.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`);
}
for (const { name, count, bytes } of demo) {
  console.log(
    `demo collection ${name.padEnd(9)} ${String(count).padStart(2)} pictures ${(bytes / 1024).toFixed(0).padStart(6)} KB`,
  );
}
const total = demo.reduce((sum, d) => sum + d.bytes, 0);
console.log(`demo total ${(total / 1024 / 1024).toFixed(2)} MB`);
console.log(`smallest demo type on a 390-wide phone's tile: ${smallestType.toFixed(1)} px`);
