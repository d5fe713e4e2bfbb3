// Makes the phone shells' launcher icons from our own artwork (assets/icon.png, full bleed, and
// assets/icon-foreground.png, the adaptive foreground on transparency). Run after
// `npm run assets` with `node scripts/make-launcher-icons.mjs`; the output is committed.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const res = join(root, "android/app/src/main/res");

function read(file) {
  return PNG.sync.read(readFileSync(join(root, file)));
}

/** Area-averaging resize (a box filter): downscaling 1024 px art to 48 px without aliasing. */
function resize(source, size) {
  const out = new PNG({ width: size, height: size });
  const scale = source.width / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const x0 = Math.floor(x * scale);
      const y0 = Math.floor(y * scale);
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * scale));
      const y1 = Math.max(y0 + 1, Math.floor((y + 1) * scale));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const i = (sy * source.width + sx) * 4;
          const alpha = source.data[i + 3];
          // Weight colour by alpha so transparent pixels do not darken the edges.
          for (let c = 0; c < 3; c++) sum[c] += source.data[i + c] * alpha;
          sum[3] += alpha;
        }
      }
      const count = (x1 - x0) * (y1 - y0);
      const o = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) out.data[o + c] = sum[3] ? Math.round(sum[c] / sum[3]) : 0;
      out.data[o + 3] = Math.round(sum[3] / count);
    }
  }
  return out;
}

/** The round launcher icon: the square one inside a circle, with a one-pixel soft edge. */
function circle(image) {
  const out = new PNG({ width: image.width, height: image.height });
  image.data.copy(out.data);
  const r = image.width / 2;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const cover = Math.min(1, Math.max(0, r - d + 0.5));
      const i = (y * image.width + x) * 4 + 3;
      out.data[i] = Math.round(out.data[i] * cover);
    }
  }
  return out;
}

/** iOS refuses app icons with an alpha channel; the full-bleed artwork is opaque, so drop it. */
function opaque(image) {
  return PNG.sync.write(image, { colorType: 2 });
}

/** The mean colour of the artwork's outer ring, as the adaptive icon's background. */
function edgeColour(image) {
  const sum = [0, 0, 0];
  let count = 0;
  const last = image.width - 1;
  for (let k = 0; k <= last; k++) {
    for (const [x, y] of [
      [k, 0],
      [k, last],
      [0, k],
      [last, k],
    ]) {
      const i = (y * image.width + x) * 4;
      for (let c = 0; c < 3; c++) sum[c] += image.data[i + c];
      count++;
    }
  }
  return (
    "#" +
    sum
      .map((v) =>
        Math.round(v / count)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
      .toUpperCase()
  );
}

const written = [];
function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.push(relative(root, path));
}

const icon = read("assets/icon.png");
const foreground = read("assets/icon-foreground.png");
// Launcher icons are 48 dp, adaptive foregrounds 108 dp, at each density.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, factor] of Object.entries(densities)) {
  const dir = join(res, `mipmap-${density}`);
  const square = resize(icon, 48 * factor);
  write(join(dir, "ic_launcher.png"), PNG.sync.write(square));
  write(join(dir, "ic_launcher_round.png"), PNG.sync.write(circle(square)));
  write(join(dir, "ic_launcher_foreground.png"), PNG.sync.write(resize(foreground, 108 * factor)));
}
write(
  join(res, "values/ic_launcher_background.xml"),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${edgeColour(icon)}</color>\n</resources>\n`,
);
write(
  join(root, "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png"),
  opaque(icon.width === 1024 ? icon : resize(icon, 1024)),
);

/** The adaptive foreground over its background colour: a full square whose art sits in the
 * centre two thirds, inside the circle that maskable web icons promise to keep. */
function onBackground(image, colour) {
  const out = new PNG({ width: image.width, height: image.height });
  const rgb = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  for (let i = 0; i < image.data.length; i += 4) {
    const a = image.data[i + 3] / 255;
    for (let c = 0; c < 3; c++)
      out.data[i + c] = Math.round(image.data[i + c] * a + rgb[c] * (1 - a));
    out.data[i + 3] = 255;
  }
  return out;
}

/** A .ico holding one PNG image, which every current browser reads. */
function ico(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // offset of the image
  return Buffer.concat([header, png]);
}

// The installable web app's icons and the favicon, served from public/.
const web = join(root, "public");
write(join(web, "icons/icon-192.png"), opaque(resize(icon, 192)));
write(join(web, "icons/icon-512.png"), opaque(resize(icon, 512)));
write(
  join(web, "icons/icon-maskable-512.png"),
  opaque(resize(onBackground(foreground, edgeColour(icon)), 512)),
);
write(join(web, "favicon.ico"), ico(PNG.sync.write(resize(icon, 32)), 32));
write(join(web, "icons/apple-touch-icon-180.png"), opaque(resize(icon, 180)));
console.log(written.join("\n"));
