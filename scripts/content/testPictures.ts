// Small real pictures for the content tool's tests, encoded by the same libraries the asset
// scripts use, and hand-made headers for the formats those libraries do not write.
import jpeg from "jpeg-js";
import { PNG } from "pngjs";

/** A width by height PNG in one colour; `seed` changes the colour, so the bytes differ. */
export function pngPicture(width: number, height: number, seed = 0): Buffer {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i += 4) {
    png.data.set([(seed * 37) % 256, (seed * 91) % 256, 128, 255], i);
  }
  return PNG.sync.write(png);
}

/** A width by height JPEG; with `orientation`, an Exif segment that names it. */
export function jpegPicture(width: number, height: number, seed = 0, orientation?: number): Buffer {
  const data = Buffer.alloc(width * height * 4, (seed * 53) % 256);
  const encoded = jpeg.encode({ data, width, height }, 80).data;
  if (orientation === undefined) return encoded;
  // Exif body: "Exif\0\0", a big-endian TIFF header, one IFD entry (0x0112, SHORT, 1 value).
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
  const body = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, 0, body.length + 2]), body]);
  return Buffer.concat([encoded.subarray(0, 2), segment, encoded.subarray(2)]);
}

/** A 1 by 1 GIF89a picture with the logical screen size given. */
export function gifPicture(width = 1, height = 1): Buffer {
  const header = Buffer.from("GIF89a", "latin1");
  const screen = Buffer.from([width & 255, width >> 8, height & 255, height >> 8, 0x80, 0, 0]);
  const rest = Buffer.from([
    0, 0, 0, 255, 255, 255, 0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0, 2, 2, 0x44, 1, 0, 0x3b,
  ]);
  return Buffer.concat([header, screen, rest]);
}

/** The header of a lossless WebP (VP8L) of the size given, padded to 64 bytes. */
export function webpLosslessHeader(width: number, height: number): Buffer {
  const bytes = Buffer.alloc(64);
  bytes.write("RIFF", 0, "latin1");
  bytes.writeUInt32LE(56, 4);
  bytes.write("WEBPVP8L", 8, "latin1");
  bytes.writeUInt32LE(44, 16);
  bytes[20] = 0x2f;
  bytes.writeUInt32LE((width - 1) | ((height - 1) << 14), 21);
  return bytes;
}

/** An HEIC file's first bytes (an ftyp box with the HEIC brands). */
export const heicHeader = Buffer.concat([
  Buffer.from([0, 0, 0, 24]),
  Buffer.from("ftypheic\0\0\0\0mif1heic", "latin1"),
  Buffer.alloc(40),
]);

/** What a web server answers for a missing picture: its HTML page, saved under a .jpg name. */
export const htmlPage = Buffer.from("<!doctype html><html><body>Not found</body></html>");
