import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { PNG } from "pngjs";
import jpeg from "jpeg-js";

function save(path, bytes) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  return bytes.length;
}

// Opaque pictures are stored as RGB, which roughly saves a quarter of the PNG.
export function writePng(path, c, { opaque = false } = {}) {
  const png = { width: c.w, height: c.h, data: Buffer.from(c.data.buffer) };
  return save(path, PNG.sync.write(png, { colorType: opaque ? 2 : 6, deflateLevel: 9 }));
}

export function writeJpeg(path, c, quality = 80) {
  return save(path, jpeg.encode({ width: c.w, height: c.h, data: c.data }, quality).data);
}
