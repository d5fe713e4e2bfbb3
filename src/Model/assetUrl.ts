// Resolves an "assets/..." path of the catalogue to the bundled file's URL, and to the picture
// with its size and its WebP copies (written with the list of sizes by `npm run assets`).
import type { BundledSource } from "../toolkit/image/BundledPicture";
import pictures from "../../assets/pictures.json";

const files = import.meta.glob(["../../assets/*.{png,jpg,webp}", "!../../assets/icon*"], {
  eager: true,
  // Never inlined as base64: the small ones are drawn only after a tap, and inlined they would
  // weigh on the first paint's script.
  query: "?url&no-inline",
  import: "default",
}) as Record<string, string>;

const sizes = pictures as Record<string, { width: number; height: number; webp: number[] }>;

export function assetUrl(path: string): string {
  const url = files[`../../${path}`];
  if (!url) throw new Error(`Unknown asset ${path}`);
  return url;
}

/** The bundled picture at `path`: its file, its size, and its WebP copies by width. */
export function assetPicture(path: string): BundledSource {
  const size = sizes[path];
  if (!size) throw new Error(`No size listed for asset ${path}`);
  const webp = size.webp
    .map((width) => `${assetUrl(path.replace(/\.\w+$/, `-${width}.webp`))} ${width}w`)
    .join(", ");
  return { src: assetUrl(path), width: size.width, height: size.height, webp };
}
