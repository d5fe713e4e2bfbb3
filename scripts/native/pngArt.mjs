// Picture helpers shared by the scripts that turn our artwork into the shells' icons and splash
// screens. Pure pixel work on pngjs images, so the output is the same on every machine.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { PNG } from "pngjs";

export const root = join(import.meta.dirname, "..", "..");
export const androidRes = join(root, "android/app/src/main/res");

export function read(file) {
  return PNG.sync.read(readFileSync(join(root, file)));
}

/** Area-averaging resize (a box filter): downscaling 1024 px art to 48 px without aliasing. */
export function resize(source, size) {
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

/** The mean colour of the artwork's outer ring, as [r, g, b]. */
export function edgeRgb(image) {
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
  return sum.map((v) => Math.round(v / count));
}

export function hex(rgb) {
  return (
    "#" +
    rgb
      .map((v) => v.toString(16).padStart(2, "0"))
      .join("")
      .toUpperCase()
  );
}

/** A width × height picture of one colour with `art` (square, with alpha) centred on it. */
export function centred(width, height, rgb, art) {
  const out = new PNG({ width, height });
  const left = Math.round((width - art.width) / 2);
  const top = Math.round((height - art.height) / 2);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      const ax = x - left;
      const ay = y - top;
      const inside = ax >= 0 && ay >= 0 && ax < art.width && ay < art.height;
      const i = (ay * art.width + ax) * 4;
      const alpha = inside ? art.data[i + 3] / 255 : 0;
      for (let c = 0; c < 3; c++) {
        out.data[o + c] = Math.round(rgb[c] * (1 - alpha) + (inside ? art.data[i + c] : 0) * alpha);
      }
      out.data[o + 3] = 255;
    }
  }
  return out;
}

/** Opaque pictures are written without an alpha channel (iOS refuses app icons with one). */
export function opaque(image) {
  return PNG.sync.write(image, { colorType: 2 });
}

const written = [];
export function write(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written.push(relative(root, path));
}

export function listWritten() {
  console.log(written.join("\n"));
}
