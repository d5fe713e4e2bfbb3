// Guards the generated demo catalogue: a JSON entry pointing at a missing picture would leave a
// tile on its placeholder forever, with nothing in the app to say why.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const publicDir = join(__dirname, "..", "public");

const collections: [name: string, count: number | [number, number]][] = [
  ["imgone", [12, 40]],
  ["img", [12, 40]],
  ["imgthree", 24],
  ["imgtow", [12, 40]],
  ["imgfive", [12, 40]],
  ["imgfour", [12, 40]],
  ["imgseven", [12, 40]],
  ["imgsix", [12, 40]],
];

describe("demo catalogue", () => {
  it.each(collections)("%s lists existing relative JPEG pictures", (name, count) => {
    const docs: { url: unknown }[] = JSON.parse(
      readFileSync(join(publicDir, "demo", `${name}.json`), "utf8"),
    );
    if (typeof count === "number") expect(docs).toHaveLength(count);
    else expect(docs.length).toSatisfy((n: number) => n >= count[0] && n <= count[1]);
    const urls = docs.map((d) => d.url);
    expect(new Set(urls).size).toBe(urls.length);
    for (const url of urls) {
      // Relative, so it resolves against the page's base wherever the app is served from.
      expect(url).toMatch(/^demo\/pictures\/[\w-]+\.jpg$/);
      const file = join(publicDir, url as string);
      expect(existsSync(file), `${url} is missing`).toBe(true);
      expect([...readFileSync(file).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });
});
