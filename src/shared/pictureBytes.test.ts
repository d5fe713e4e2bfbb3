/*
 * Pins how a picture's type is told from its leading bytes alone, whatever the address or server
 * claims. Small builders assemble file heads from text and raw numbers; one table pairs heads with
 * the extension they must give, the other holds heads that must give null. Many of the refused
 * heads share a signature or container with an accepted type, so matching the first few bytes is
 * not enough. The last test covers the throwing form, whose error carries the address.
 */
import { describe, expect, it } from "vitest";
import { checkPictureHead, pictureTypeOf } from "./pictureBytes";

/**
 * Encodes as UTF-8: one byte for an ASCII character but two for an Arabic letter, which the rows
 * with Arabic pages depend on.
 */
const ascii = (text: string) => Array.from(new TextEncoder().encode(text));
/**
 * Numbers must stay within 0 to 255, as a Uint8Array keeps only the low eight bits of a larger
 * one.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === "string" ? ascii(part) : part)));
/** An ISO media file's leading ftyp box with the given brands. */
const ftypBox = (major: string, ...compatible: string[]) =>
  bytes([0, 0, 0, 16 + 4 * compatible.length], "ftyp", major, [0, 0, 0, 0], compatible.join(""));
/** A BMP's file header and the start of its info header of `dibSize` bytes. */
const bmp = (dibSize: number) =>
  bytes("BM", [0x36, 0x10, 0, 0], [0, 0, 0, 0], [0x36, 0, 0, 0], [dibSize, 0, 0, 0], [2, 0, 0, 0]);
/** An icon file (type 1) or a cursor (type 2) with one 32-bit image. */
const iconFile = (type: number) =>
  bytes([0, 0, type, 0, 1, 0], [16, 16, 0, 0, 1, 0, 32, 0], [0x68, 4, 0, 0, 22, 0, 0, 0]);

describe("pictureTypeOf", () => {
  // The asterisk in "II*" is byte 42, the same number the big-endian TIFF row spells out after its
  // zero. The ftyp rows vary where the telling brand stands: as the major brand, or only among the
  // compatible ones behind a generic major.
  it.each([
    ["JPEG (JFIF)", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], "JFIF"), "jpg"],
    ["JPEG (Exif)", bytes([0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34], "Exif"), "jpg"],
    ["JPEG whose first bytes hold no control byte", bytes([0xff, 0xd8, 0xff, 0xdb]), "jpg"],
    ["PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], "IHDR"), "png"],
    ["GIF 87a", bytes("GIF87a", [1, 0, 1, 0]), "gif"],
    ["GIF 89a", bytes("GIF89a", [1, 0, 1, 0, 0x80, 0, 0]), "gif"],
    ["WebP", bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 "), "webp"],
    ["BMP (Windows info header)", bmp(40), "bmp"],
    ["BMP (version 5 header)", bmp(124), "bmp"],
    ["BMP (OS/2 core header)", bmp(12), "bmp"],
    ["TIFF, little-endian", bytes("II*", [0, 8, 0, 0, 0]), "tif"],
    ["TIFF, big-endian", bytes("MM", [0, 42, 0, 0, 0, 8]), "tif"],
    ["an icon", iconFile(1), "ico"],
    ["HEIC", ftypBox("heic", "mif1", "heic"), "heic"],
    ["HEIF with a generic major brand", ftypBox("mif1", "heic"), "heic"],
    ["AVIF", ftypBox("avif", "mif1", "miaf"), "avif"],
    ["AVIF under a generic major brand", ftypBox("mif1", "avif"), "avif"],
    ["AVIF named only among the compatible brands", ftypBox("isom", "avif"), "avif"],
  ])("takes %s as .%s", (_name, head, extension) => {
    // With no type recognised, the optional chaining yields undefined, so the row fails as a plain
    // mismatch.
    expect(pictureTypeOf(head)?.extension).toBe(extension);
  });

  // The ftyp box that declares 16 bytes ends just before "avif", so that brand lies outside it and
  // must not count. In the cut-off page, 6 signature bytes and eleven 5-byte repeats make 61; the
  // cut at 64 leaves one whole letter and half of the next, so the head is not complete UTF-8 yet
  // must still be taken for text.
  it.each([
    ["an HTML index page", bytes("<!doctype html><html><head>")],
    ["an HTML page after a byte-order mark", bytes([0xef, 0xbb, 0xbf], "<html>")],
    ["an SVG picture", bytes('<svg xmlns="http://www.w3.org/2000/svg" width="320">')],
    ["an SVG picture after an XML declaration", bytes('<?xml version="1.0"?>\n<svg>')],
    ["a page behind a GIF signature", bytes("GIF89a<html><body>gone</body></html>")],
    ["an Arabic page behind a GIF signature", bytes("GIF89a<p lang=ar>الصورة غير موجودة</p>")],
    ["text that starts like a BMP", bytes("BM-25 spare parts, in stock\r\n")],
    ["a page whose head ends inside a letter", bytes("GIF89a", "نص ".repeat(20)).subarray(0, 64)],
    ["a JSON error", bytes('{"error":"not found"}')],
    ["an empty body", bytes()],
    ["a truncated JPEG marker", bytes([0xff, 0xd8])],
    ["a WAVE sound (RIFF but not WebP)", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt ")],
    ["an MP4 video", ftypBox("isom", "iso2", "mp41")],
    [
      "a brand past the end of its ftyp box",
      bytes([0, 0, 0, 16], "ftypisom", [0, 0, 0, 0], "avif"),
    ],
    ["a cursor (not a picture card)", iconFile(2)],
    ["an MPEG stream", bytes([0, 0, 1, 0xba, 0x44, 0, 4, 0, 4, 1])],
    ["a PDF", bytes("%PDF-1.7")],
  ])("refuses %s", (_name, head) => {
    expect(pictureTypeOf(head)).toBeNull();
  });
});

describe("checkPictureHead", () => {
  it("answers the type, and fails with the address as an error status does", () => {
    expect(checkPictureHead(bytes([0xff, 0xd8, 0xff, 0xdb]), "https://x/a.jpg")).toEqual({
      name: "JPEG",
      mimeType: "image/jpeg",
      extension: "jpg",
    });
    // The call is wrapped in a function so that the matcher can catch the error; a text given to
    // toThrow need only be part of the message.
    expect(() => checkPictureHead(bytes("<html>"), "https://pics.example/gone.jpg")).toThrow(
      "GET https://pics.example/gone.jpg answered something that is not a picture",
    );
  });
});
