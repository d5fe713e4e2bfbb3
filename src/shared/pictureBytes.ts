// Whether downloaded bytes are a picture, judged by their first bytes. Many hosts answer a
// missing picture with their HTML index page and a 200, and many label what they send wrongly,
// so neither the status nor the Content-Type header can tell.

/** How many leading bytes the check reads. */
export const pictureHeadLength = 64;

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

function startsWith(bytes: Uint8Array, expected: readonly number[], at = 0): boolean {
  if (bytes.length < at + expected.length) return false;
  return expected.every((byte, i) => bytes[at + i] === byte);
}

const jpeg = [0xff, 0xd8, 0xff];
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const gifs = [ascii("GIF87a"), ascii("GIF89a")];
const riff = ascii("RIFF");
const webp = ascii("WEBP");
const ftyp = ascii("ftyp");
// Brands of an ISO media file's ftyp box: AVIF, and HEIF (HEIC, its image-sequence forms and
// the generic HEIF brands, which AVIF files name too, so AVIF is looked for first).
const avifBrands = new Set(["avif", "avis"]);
const heifBrands = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"]);

/** The major and compatible brands of a leading ftyp box, as far as `head` holds it. */
function ftypBrands(head: Uint8Array): string[] {
  if (!startsWith(head, ftyp, 4)) return [];
  const boxSize = ((head[0]! << 24) | (head[1]! << 16) | (head[2]! << 8) | head[3]!) >>> 0;
  const end = Math.min(head.length, boxSize);
  const brands: string[] = [];
  // The major brand at 8, the minor version at 12, then compatible brands from 16.
  for (let at = 8; at + 4 <= end; at += at === 8 ? 8 : 4) {
    brands.push(String.fromCharCode(...head.subarray(at, at + 4)));
  }
  return brands;
}

export type PictureType = "jpeg" | "png" | "gif" | "webp" | "heic" | "avif";

/** The picture type that `head`, the first bytes of a file or body, starts; null for none. */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  if (startsWith(head, jpeg)) return "jpeg";
  if (startsWith(head, png)) return "png";
  if (gifs.some((gif) => startsWith(head, gif))) return "gif";
  if (startsWith(head, riff) && startsWith(head, webp, 8)) return "webp";
  const brands = ftypBrands(head);
  if (brands.some((brand) => avifBrands.has(brand))) return "avif";
  if (brands.some((brand) => heifBrands.has(brand))) return "heic";
  return null;
}

/** True when `head`, the first bytes of a body, starts a JPEG, PNG, GIF, WebP, HEIC or AVIF. */
export function isPictureHead(head: Uint8Array): boolean {
  return pictureTypeOf(head) !== null;
}

/** Fails, as an error status does, when the body that starts with `head` is not a picture. */
export function checkPictureHead(head: Uint8Array, href: string): void {
  if (!isPictureHead(head)) throw new Error(`GET ${href} answered something that is not a picture`);
}
