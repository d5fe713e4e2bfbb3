// @vitest-environment node
// Guards the generated demo catalogue: a JSON entry pointing at a missing picture would leave a
// tile on its placeholder forever, with nothing in the app to say why; a card not in its tile's
// shape would be squashed by the tile's stretch.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { pictureTypeOf } from "./content/contentTypes.ts";
import { pictureSize } from "./content/pictureHeader.ts";
import { tileBox } from "./art/demo.mjs";

const publicDir = join(__dirname, "..", "public");

const collections: [name: string, number: number, count: number | [number, number]][] = [
  ["imgone", 1, [12, 40]],
  ["img", 2, [12, 40]],
  ["imgthree", 3, 24],
  ["imgtow", 4, [12, 40]],
  ["imgfive", 5, [12, 40]],
  ["imgfour", 6, [12, 40]],
  ["imgseven", 7, [12, 40]],
  ["imgsix", 8, [12, 40]],
];

describe("demo catalogue", () => {
  it.each(collections)(
    "%s lists existing relative JPEG cards, each in the shape of its tile",
    (name, number, count) => {
      const docs: { url: string; width: number; height: number }[] = JSON.parse(
        readFileSync(join(publicDir, "demo", `${name}.json`), "utf8"),
      );
      if (typeof count === "number") expect(docs).toHaveLength(count);
      else expect(docs.length).toSatisfy((n: number) => n >= count[0] && n <= count[1]);
      const urls = docs.map((d) => d.url);
      expect(new Set(urls).size).toBe(urls.length);
      docs.forEach((doc, index) => {
        // Relative, so it resolves against the page's base wherever the app is served from.
        expect(doc.url).toMatch(new RegExp(`^demo/pictures/${number}/[\\w-]+\\.jpg$`));
        const file = join(publicDir, doc.url);
        expect(existsSync(file), `${doc.url} is missing`).toBe(true);
        const bytes = readFileSync(file);
        expect(pictureTypeOf(bytes)).toBe("jpeg");
        const size = pictureSize("jpeg", bytes);
        expect(size).toEqual({ width: doc.width, height: doc.height });
        const box = tileBox(index);
        expect(Math.abs(size.height / size.width - box.h / box.w), doc.url).toBeLessThan(0.005);
      });
    },
  );
});
