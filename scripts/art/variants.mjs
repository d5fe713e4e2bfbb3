// Smaller, modern copies of a picture for the boxes that show it: WebP at a few widths, next to
// the original file, which stays the fallback. Deterministic: the same pixels give the same bytes.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import sharp from "sharp";

/** The widths written for a picture `width` pixels wide: halves and three quarters, and itself. */
export function variantWidths(width) {
  return [...new Set([Math.round(width / 2), Math.round((width * 3) / 4), width])];
}

/** The file of one variant: "life.jpg" at 240 gives "life-240.webp". */
export const variantFile = (file, width) => file.replace(/\.\w+$/, `-${width}.webp`);

/**
 * Writes the WebP variants of canvas `c` (RGBA) beside `path`; returns [file, width, height,
 * bytes] for each.
 */
export async function writeVariants(path, c) {
  const written = [];
  for (const width of variantWidths(c.w)) {
    const height = Math.round((c.h * width) / c.w);
    const bytes = await sharp(Buffer.from(c.data.buffer), {
      raw: { width: c.w, height: c.h, channels: 4 },
    })
      .resize(width, height, { kernel: "lanczos3" })
      .webp({ quality: 80, effort: 6, smartSubsample: true })
      .toBuffer();
    const file = variantFile(path, width);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written.push([file, width, height, bytes.length]);
  }
  return written;
}
