import { describe, expect, it } from "vitest";
import { checkPictureHead, isPictureHead, pictureTypeOf } from "./pictureBytes";

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === "string" ? ascii(part) : part)));
/** An ISO media file's leading ftyp box with the given brands. */
const ftypBox = (major: string, ...compatible: string[]) =>
  bytes([0, 0, 0, 16 + 4 * compatible.length], "ftyp", major, [0, 0, 0, 0], compatible.join(""));

describe("isPictureHead", () => {
  it.each([
    ["JPEG (JFIF)", bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], "JFIF"), "jpeg"],
    ["JPEG (Exif)", bytes([0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34], "Exif"), "jpeg"],
    ["PNG", bytes([0x89], "PNG", [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], "IHDR"), "png"],
    ["GIF 87a", bytes("GIF87a", [1, 0, 1, 0]), "gif"],
    ["GIF 89a", bytes("GIF89a", [1, 0, 1, 0]), "gif"],
    ["WebP", bytes("RIFF", [0x24, 0, 0, 0], "WEBPVP8 "), "webp"],
    ["HEIC", ftypBox("heic", "mif1", "heic"), "heic"],
    ["HEIF with a generic major brand", ftypBox("mif1", "heic"), "heic"],
    ["AVIF", ftypBox("avif", "mif1", "miaf"), "avif"],
    ["AVIF named only among the compatible brands", ftypBox("isom", "avif"), "avif"],
    ["AVIF with the generic HEIF brand first", ftypBox("mif1", "avif"), "avif"],
  ])("takes %s", (_name, head, type) => {
    expect(isPictureHead(head)).toBe(true);
    expect(pictureTypeOf(head)).toBe(type);
  });

  it.each([
    ["an HTML index page", bytes("<!doctype html><html><head>")],
    ["an HTML page after a byte-order mark", bytes([0xef, 0xbb, 0xbf], "<html>")],
    ["a JSON error", bytes('{"error":"not found"}')],
    ["an empty body", bytes()],
    ["a truncated JPEG marker", bytes([0xff, 0xd8])],
    ["a WAVE sound (RIFF but not WebP)", bytes("RIFF", [0x24, 0, 0, 0], "WAVEfmt ")],
    ["an MP4 video", ftypBox("isom", "iso2", "mp41")],
    [
      "a brand past the end of its ftyp box",
      bytes([0, 0, 0, 16], "ftypisom", [0, 0, 0, 0], "avif"),
    ],
    ["a PDF", bytes("%PDF-1.7")],
  ])("refuses %s", (_name, head) => {
    expect(isPictureHead(head)).toBe(false);
    expect(pictureTypeOf(head)).toBeNull();
  });
});

describe("checkPictureHead", () => {
  it("fails with the address, as an error status does", () => {
    expect(() => checkPictureHead(bytes("<html>"), "https://pics.example/gone.jpg")).toThrow(
      "GET https://pics.example/gone.jpg answered something that is not a picture",
    );
    expect(() => checkPictureHead(bytes([0xff, 0xd8, 0xff]), "https://x/a.jpg")).not.toThrow();
  });
});
