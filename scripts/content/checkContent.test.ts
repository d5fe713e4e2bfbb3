// @vitest-environment node
import { mkdirSync, symlinkSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { checkContent } from "./checkContent.ts";
import { makeContentFolder } from "./contentFolder.ts";
import { gifPicture, heicHeader, htmlPage, jpegPicture, pngPicture } from "./testPictures.ts";

/**
 * Small enough to be exceeded on purpose: huge.png has 300,000 bytes against maxBytes, and
 * wide.png has 2000 × 600 = 1,200,000 pixels against maxPixels.
 */
const limits = { maxBytes: 200_000, maxPixels: 1_000_000 };

describe("checkContent", () => {
  it("refuses every bad entry with its reason, and keeps the good ones", async () => {
    const dir = makeContentFolder({
      "3/01.jpg": jpegPicture(20, 30, 1),
      "3/page.jpg": htmlPage,
      "3/IMG_0042.jpg": heicHeader,
      "3/again.png": pngPicture(10, 10, 7),
      "3/first.png": pngPicture(10, 10, 7),
      "3/empty.jpg": "",
      "3/huge.png": Buffer.alloc(300_000, 1),
      "3/wide.png": pngPicture(2000, 600),
      "3/a:b.jpg": jpegPicture(4, 4, 2),
      "3/.DS_Store": "finder",
      "9/x.jpg": jpegPicture(4, 4, 3),
      "03/x.jpg": jpegPicture(4, 4, 4),
      "notes.txt": "hello",
      "5/card.gif": gifPicture(1, 1),
    });
    // makeContentFolder writes plain files, so the sub-folder and the link are made here. The
    // link's target is a good JPEG: checkFile uses lstat, which does not follow links, so the link
    // itself is refused.
    mkdirSync(join(dir, "5", "more"));
    symlinkSync(join(dir, "3", "01.jpg"), join(dir, "5", "link.jpg"));

    const result = await checkContent(dir, limits);
    const reasons = Object.fromEntries(result.problems.map((p) => [p.path, p.reason]));
    // Both sides are sorted, so this compares which paths were refused, not the order of the
    // report. A folder that is no category appears once, by its own name, because its files are
    // not looked at.
    expect(Object.keys(reasons).sort()).toEqual(
      [
        "03",
        "3/IMG_0042.jpg",
        "3/a:b.jpg",
        "3/empty.jpg",
        "3/first.png",
        "3/huge.png",
        "3/page.jpg",
        "3/wide.png",
        "5/link.jpg",
        "5/more",
        "9",
        "notes.txt",
      ].sort(),
    );
    expect(reasons["3/page.jpg"]).toMatch(/web page \(HTML\)/);
    expect(reasons["3/IMG_0042.jpg"]).toMatch(/HEIC.*convert it to JPEG/);
    // The later of the two in folder order is the one refused.
    expect(reasons["3/first.png"]).toBe("it is the same picture as 3/again.png");
    expect(reasons["3/empty.jpg"]).toBe("the file is empty");
    // The size from lstat is tested before the file is read, so these filler bytes are never
    // inspected.
    expect(reasons["3/huge.png"]).toMatch(/0\.3 MB, more than the limit of 0\.2 MB/);
    expect(reasons["3/wide.png"]).toMatch(/2000 × 600 pixels \(1\.2 megapixels\)/);
    expect(reasons["3/a:b.jpg"]).toMatch(/not a plain file name/);
    expect(reasons["9"]).toMatch(/not a category folder.*\(1, 2, 3, 4, 5, 6, 7, 8\)/);
    // Number("03") is 3, but collectionOfFolder takes no leading zero, so two folders cannot both
    // claim category 3.
    expect(reasons["03"]).toMatch(/not a category folder/);
    expect(reasons["5/link.jpg"]).toMatch(/link/);
    expect(result.ignored).toEqual(["3/.DS_Store"]);

    expect(
      result.categories.map((c) => [c.number, c.collection, c.pictures.map((p) => p.file)]),
    ).toEqual([
      [3, "imgthree", ["01.jpg", "again.png"]],
      [5, "imgfive", ["card.gif"]],
    ]);
    expect(result.categories[0]!.pictures[0]).toMatchObject({
      id: "0001-01.jpg",
      type: "jpeg",
      mimeType: "image/jpeg",
      width: 20,
      height: 30,
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
  });

  it("orders pictures as a person reads the folder, and names documents by that order", async () => {
    // Digits come before letters, "a 3" before "a 20" because 3 < 20, and the Arabic name last by
    // character code. The index passed to jpegPicture keeps the pictures different, since equal
    // ones would be refused as twins.
    const names = ["10.jpg", "2.jpg", "1.jpg", "b.jpg", "a 3.jpg", "a 20.jpg", "أمل.jpg"];
    const dir = makeContentFolder(
      Object.fromEntries(names.map((name, i) => [`7/${name}`, jpegPicture(4, 4, i)])),
    );
    const [morning] = (await checkContent(dir, limits)).categories;
    expect(morning!.pictures.map((p) => p.id)).toEqual([
      "0001-1.jpg",
      "0002-2.jpg",
      "0003-10.jpg",
      "0004-a 3.jpg",
      "0005-a 20.jpg",
      "0006-b.jpg",
      "0007-أمل.jpg",
    ]);
  });

  // Unlike a bad entry, a content folder that cannot be read rejects the promise instead of adding
  // to the problems.
  it("says plainly when the content folder is missing", async () => {
    await expect(checkContent("/nonexistent/content", limits)).rejects.toThrow(
      /no content folder \/nonexistent\/content/,
    );
  });
});
