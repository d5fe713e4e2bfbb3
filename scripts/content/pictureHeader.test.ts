/*
 * Checks that picture sizes are read correctly from header bytes built in memory, with no picture
 * files on disk. Each sample goes through pictureTypeOf first and then pictureSize, so type
 * detection is exercised along with the size reader. One table expects sizes, including Exif
 * quarter turns that swap width and height; the other expects errors, matched by their wording.
 */
import { describe, expect, it } from "vitest";
import { pictureTypeOf } from "./contentTypes.ts";
import { pictureSize } from "./pictureHeader.ts";
import { gifPicture, jpegPicture, pngPicture, webpLosslessHeader } from "./testPictures.ts";

/** The header of a lossy WebP (VP8) or extended WebP (VP8X) of the size given. */
function webpHeader(chunk: "VP8 " | "VP8X", width: number, height: number): Buffer {
  const bytes = Buffer.alloc(64);
  // The RIFF length 0x38 is 56: the 64 bytes of the buffer less the first 8.
  bytes.write(`RIFF\x38\0\0\0WEBP${chunk}`, 0, "latin1");
  if (chunk === "VP8X") {
    // VP8X stores each side less one in three little-endian bytes, so 4096 is written as 4095.
    bytes.writeUIntLE(width - 1, 24, 3);
    bytes.writeUIntLE(height - 1, 27, 3);
  } else {
    bytes.set([0x9d, 0x01, 0x2a], 23);
    bytes.writeUInt16LE(width, 26);
    bytes.writeUInt16LE(height, 28);
  }
  return bytes;
}

const sizeOf = (bytes: Buffer) => pictureSize(pictureTypeOf(bytes)!, bytes);

describe("pictureSize", () => {
  it.each([
    ["PNG", pngPicture(30, 20), [30, 20]],
    ["JPEG", jpegPicture(24, 40), [24, 40]],
    ["JPEG upright by Exif (1)", jpegPicture(24, 40, 0, 1), [24, 40]],
    ["JPEG mirrored by Exif (2)", jpegPicture(24, 40, 0, 2), [24, 40]],
    ["JPEG turned by Exif (6)", jpegPicture(24, 40, 0, 6), [40, 24]],
    ["JPEG turned and mirrored by Exif (5)", jpegPicture(24, 40, 0, 5), [40, 24]],
    ["GIF", gifPicture(300, 2), [300, 2]],
    ["WebP lossless", webpLosslessHeader(1000, 7000), [1000, 7000]],
    ["WebP lossy", webpHeader("VP8 ", 640, 480), [640, 480]],
    ["WebP extended", webpHeader("VP8X", 4096, 16384), [4096, 16384]],
  ])("reads %s", (_name, bytes, [width, height]) => {
    expect(sizeOf(bytes)).toEqual({ width, height });
  });

  // In the garbage case the segment at offset 2 has length 4, so the reader lands on offset 8 and
  // finds 0x12 instead of 0xff.
  it.each([
    ["a PNG cut inside its header", pngPicture(4, 4).subarray(0, 20), /ends inside its header/],
    [
      "a JPEG cut before its frame header",
      jpegPicture(8, 8).subarray(0, 30),
      /names no picture size/,
    ],
    [
      "a JPEG with garbage after its start",
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0x12, 0x34, 0, 0]),
      /damaged/,
    ],
    ["a GIF of zero width", gifPicture(0, 5), /size of zero/],
  ])("refuses %s with its reason", (_name, bytes, reason) => {
    expect(() => sizeOf(bytes)).toThrow(reason);
  });
});
