// The three checks of what a save accepts (the web's, Android's, iOS's) share one table: the
// native copies are written from it and must not drift, and the table must make sense.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pictureTypes } from "../../src/shared/pictureBytes";
import { copies, readTable } from "./pictureTypes.mjs";

const root = join(__dirname, "..", "..");
const table = readTable(root);

describe("the shared picture-type table", () => {
  // Each pair in `copies` is spread into `path` and `write`, and `%s` prints the path. The whole
  // text is compared, so even a changed space in a native copy fails.
  it.each(copies)("%s is what `npm run picture-types` writes from it", (path, write) => {
    expect(readFileSync(join(root, path), "utf8"), "run `npm run picture-types`").toBe(
      write(table),
    );
  });

  it("is the table the web check reads", () => {
    // Names are compared in order, because the types are tried in the order the table lists them.
    expect(pictureTypes.map((type) => type.name)).toEqual(table.types.map((type) => type.name));
  });

  it("names each type once, with its own extension and an image MIME type", () => {
    const names = table.types.map((type) => type.name);
    const extensions = table.types.map((type) => type.extension);
    // A Set drops repeats, so its size falls below the list's length as soon as two types share a
    // name.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(extensions).size).toBe(extensions.length);
    // Both native writers look at `brands` first and read `signature` only without it: a type with
    // both would lose its signature in the copies, and one with neither would make the writers
    // throw.
    for (const type of table.types) {
      expect(type.mimeType, type.name).toMatch(/^image\/[a-z0-9.+-]+$/);
      expect(type.extension, type.name).toMatch(/^[a-z0-9]{2,5}$/);
      // Exactly one way to recognise it.
      expect(Boolean(type.signature) !== Boolean(type.brands), type.name).toBe(true);
    }
  });

  it("reads only the head: every signature and brand lies within it", () => {
    for (const type of table.types) {
      for (const brand of type.brands ?? []) expect(brand).toMatch(/^[a-z0-9]{4}$/);
      for (const [at, ...alternatives] of type.signature ?? []) {
        // A part holding only an offset would skip the loop below and pass unchecked.
        expect(alternatives.length, type.name).toBeGreaterThan(0);
        for (const hex of alternatives) {
          // Whole pairs of digits only, so that the length halves to a whole number of bytes
          // below.
          expect(hex, type.name).toMatch(/^([0-9a-f]{2})+$/);
          // Two hex digits make one byte: eight digits at offset 8 end at 8 + 4 = 12, so
          // `headLength` must be at least 12.
          expect((at as number) + (hex as string).length / 2).toBeLessThanOrEqual(table.headLength);
        }
      }
    }
  });

  it("leaves out what the app does not save: SVG and every other text", () => {
    const mimeTypes = table.types.map((type) => type.mimeType);
    expect(mimeTypes).not.toContain("image/svg+xml");
    // These must be present in whatever order; further types may join the table without a change
    // here.
    expect(mimeTypes).toEqual(expect.arrayContaining(["image/bmp", "image/heic", "image/avif"]));
  });
});
