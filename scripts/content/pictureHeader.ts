// A picture's size in pixels, read from its header alone: no decoding, so a check of a thousand
// pictures stays quick. Sizes are as the picture is shown: a JPEG whose Exif orientation turns
// it a quarter turn reports its width and height swapped, as browsers draw it.
import type { PictureType } from "./contentTypes.ts";

export interface PictureSize {
  width: number;
  height: number;
}

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const ascii = (bytes: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...bytes.subarray(at, at + length));

function need(bytes: Uint8Array, end: number): void {
  if (bytes.length < end) throw new Error("the file ends inside its header");
}

function pngSize(bytes: Uint8Array): PictureSize {
  need(bytes, 24);
  if (ascii(bytes, 12, 4) !== "IHDR") throw new Error("its PNG header has no IHDR chunk");
  return { width: view(bytes).getUint32(16), height: view(bytes).getUint32(20) };
}

function gifSize(bytes: Uint8Array): PictureSize {
  need(bytes, 10);
  return { width: view(bytes).getUint16(6, true), height: view(bytes).getUint16(8, true) };
}

function webpSize(bytes: Uint8Array): PictureSize {
  need(bytes, 30);
  const data = view(bytes);
  const chunk = ascii(bytes, 12, 4);
  if (chunk === "VP8X") {
    const u24 = (at: number) => data.getUint16(at, true) | (bytes[at + 2]! << 16);
    return { width: u24(24) + 1, height: u24(27) + 1 };
  }
  if (chunk === "VP8L") {
    const bits = data.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === "VP8 ") {
    return { width: data.getUint16(26, true) & 0x3fff, height: data.getUint16(28, true) & 0x3fff };
  }
  throw new Error(`its WebP header has an unknown first chunk "${chunk}"`);
}

/** The Exif orientation (1 to 8) of an APP1 segment's body, or 1 when it names none. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number {
  if (end - start < 14 || ascii(bytes, start, 6) !== "Exif\0\0") return 1;
  const tiff = start + 6;
  const little = ascii(bytes, tiff, 2) === "II";
  const data = view(bytes);
  const u16 = (at: number) => (at + 2 <= end ? data.getUint16(at, little) : 0);
  const ifd = tiff + (tiff + 8 <= end ? data.getUint32(tiff + 4, little) : 0);
  const count = u16(ifd);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(entry) === 0x0112) return u16(entry + 8);
  }
  return 1;
}

// Start-of-frame markers carry the size; C4 (Huffman tables), C8 and CC (arithmetic coding) do not.
const startOfFrame = new Set([
  0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf,
]);

function jpegSize(bytes: Uint8Array): PictureSize {
  const data = view(bytes);
  let orientation = 1;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error("its JPEG header is damaged");
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at++; // fill byte
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = data.getUint16(at + 2);
    if (marker === 0xe1) orientation = exifOrientation(bytes, at + 4, at + 2 + length);
    if (startOfFrame.has(marker)) {
      need(bytes, at + 9);
      const height = data.getUint16(at + 5);
      const width = data.getUint16(at + 7);
      // Orientations 5 to 8 turn the picture a quarter turn.
      return orientation >= 5 && orientation <= 8
        ? { width: height, height: width }
        : { width, height };
    }
    if (marker === 0xda) break; // the picture data starts, and no frame header came before it
    at += 2 + length;
  }
  throw new Error("its JPEG header names no picture size");
}

/** The size of a JPEG, PNG, GIF or WebP; throws with the reason when the header is damaged. */
export function pictureSize(type: PictureType, bytes: Uint8Array): PictureSize {
  const size =
    type === "jpeg"
      ? jpegSize(bytes)
      : type === "png"
        ? pngSize(bytes)
        : type === "gif"
          ? gifSize(bytes)
          : type === "webp"
            ? webpSize(bytes)
            : null;
  if (!size) throw new Error(`no size reader for ${type}`);
  if (size.width === 0 || size.height === 0) throw new Error("its header gives a size of zero");
  return size;
}
