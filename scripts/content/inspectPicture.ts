// The checks of one picture file's bytes: a type every platform of the app shows, an intact
// header, and the size limits. Each refusal says what to do about it.
import { createHash } from "node:crypto";
import {
  isShownEverywhere,
  pictureTypeOf,
  type PictureType,
  type ShownType,
} from "./contentTypes.ts";
import { pictureSize } from "./pictureHeader.ts";

export interface Limits {
  /** The most bytes a picture file may have. */
  maxBytes: number;
  /** The most pixels (width × height) a picture may have. */
  maxPixels: number;
}

export type { ShownType };

export interface PictureFacts {
  type: ShownType;
  mimeType: string;
  width: number;
  height: number;
  bytes: number;
  /** SHA-256 of the file, in hex. */
  hash: string;
}

export const mimeTypes: Record<ShownType, string> = {
  jpeg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

export const extensions: Record<ShownType, string> = {
  jpeg: "jpg",
  png: "png",
  gif: "gif",
  webp: "webp",
};

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
const megapixels = (pixels: number) => `${(pixels / 1e6).toFixed(1)} megapixels`;

function notShownEverywhere(type: Exclude<PictureType, ShownType>): string {
  switch (type) {
    case "heic":
      return "it is a HEIC photo (the iPhone's own format), which browsers and Android do not show: convert it to JPEG (on the iPhone: Settings → Camera → Formats → Most Compatible)";
    case "avif":
      return "it is an AVIF picture, which older phones (iOS 15) do not show: convert it to JPEG or WebP";
    default:
      return `it is a ${type.toUpperCase()} picture, which not every phone shows in a gallery: convert it to PNG or JPEG`;
  }
}

function unknownType(bytes: Uint8Array): string {
  const text = new TextDecoder()
    .decode(bytes.subarray(0, 256))
    .replace(/^\uFEFF/, "")
    .trimStart();
  if (/^<(!doctype|html|head|body|\?xml|svg)/i.test(text)) {
    return /^<svg|^<\?xml/i.test(text)
      ? "it is an SVG drawing, not a picture the app shows: export it as PNG or JPEG"
      : "it is a web page (HTML), not a picture: save the picture itself, not the page that shows it";
  }
  return "it is not a JPEG, PNG, WebP or GIF picture (judged by its first bytes, whatever its name says): convert it to JPEG or PNG";
}

/** Why a file of `length` bytes is refused before it is read, or null. */
export function lengthProblem(length: number, limits: Limits): string | null {
  if (length === 0) return "the file is empty";
  if (length > limits.maxBytes) {
    return `it has ${megabytes(length)}, more than the limit of ${megabytes(limits.maxBytes)} (CONTENT_MAX_BYTES): save it smaller`;
  }
  return null;
}

/** The facts of a picture file, or the reason it is refused. */
export function inspectPicture(
  bytes: Uint8Array,
  limits: Limits,
): { facts: PictureFacts } | { problem: string } {
  const tooLong = lengthProblem(bytes.length, limits);
  if (tooLong) return { problem: tooLong };
  const type = pictureTypeOf(bytes);
  if (type === null) return { problem: unknownType(bytes) };
  if (!isShownEverywhere(type)) return { problem: notShownEverywhere(type) };
  let size;
  try {
    size = pictureSize(type, bytes);
  } catch (error) {
    return { problem: `it is damaged: ${(error as Error).message}` };
  }
  const pixels = size.width * size.height;
  if (pixels > limits.maxPixels) {
    return {
      problem: `it is ${size.width} × ${size.height} pixels (${megapixels(pixels)}), more than the limit of ${megapixels(limits.maxPixels)} (CONTENT_MAX_PIXELS): scale it down`,
    };
  }
  const hash = createHash("sha256").update(bytes).digest("hex");
  return { facts: { type, mimeType: mimeTypes[type], ...size, bytes: bytes.length, hash } };
}
