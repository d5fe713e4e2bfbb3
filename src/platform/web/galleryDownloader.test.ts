// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { requirePictureAddress as address } from "../../shared/pictureAddress";
import { fakeDownloads } from "../../test/fakeDownloads";
import { answerEveryRequest } from "../../test/fakeXhr";
import { fileNameFor, webGalleryDownloader } from "./galleryDownloader";

afterEach(() => vi.unstubAllGlobals());

/**
 * fileNameFor reads only the extension of a type, so that field decides the ending whatever the
 * address has.
 */
const jpeg = { name: "JPEG", mimeType: "image/jpeg", extension: "jpg" };
const gif = { name: "GIF", mimeType: "image/gif", extension: "gif" };

describe("fileNameFor", () => {
  // "..%2F..%2Fetc%2Fpasswd" is one path segment until it is decoded to "../../etc/passwd"; each
  // slash then becomes "_" and the leading dots are trimmed, which leaves "_.._etc_passwd". In
  // "run.sh." the last dot goes first, so that ".sh" can be cut as an extension. "%E0%A4%A" cannot
  // be decoded, and the paths "/" and "/.." have an empty last segment, so these fall back to
  // "picture".
  it.each([
    ["https://pics.example/cards/imgthree-01.jpg", jpeg, "imgthree-01.jpg"],
    ["https://pics.example/a/b%20c.png?x=1#y", jpeg, "b c.jpg"],
    ["demo/pictures/صورة.jpg", jpeg, "صورة.jpg"],
    // The extension is what the bytes are, never what the address says.
    ["https://pics.example/evil.html", gif, "evil.gif"],
    ["https://pics.example/run.sh.", gif, "run.gif"],
    ["https://pics.example/card.v2", gif, "card.gif"],
    ["https://pics.example/no-extension", gif, "no-extension.gif"],
    ["https://pics.example/a/..%2F..%2Fetc%2Fpasswd", jpeg, "_.._etc_passwd.jpg"],
    ["https://pics.example/%3Cx%3E%3A%22.jpg", jpeg, "_x_.jpg"],
    ["https://pics.example/...hidden", jpeg, "hidden.jpg"],
    ["https://pics.example/", jpeg, "picture.jpg"],
    ["https://pics.example/%E0%A4%A", jpeg, "picture.jpg"],
    ["https://pics.example/..", jpeg, "picture.jpg"],
  ])("%s, %o → %s", (url, type, name) => {
    expect(fileNameFor(url, type)).toBe(name);
  });
});

describe("webGalleryDownloader.save", () => {
  it("downloads the fetched picture under its own name and returns that name", async () => {
    const body = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 5])], { type: "image/jpeg" });
    answerEveryRequest(200, body);
    const { downloads } = fakeDownloads();
    await expect(
      webGalleryDownloader.save(address("https://pics.example/x/card-7.jpg")),
    ).resolves.toBe("card-7.jpg");
    expect(downloads).toEqual([{ fileName: "card-7.jpg", blob: body }]);
  });

  it("fails on an error status without downloading anything", async () => {
    answerEveryRequest(404, new Blob(["<h1>Not found</h1>"]));
    const { downloads } = fakeDownloads();
    await expect(
      webGalleryDownloader.save(address("https://pics.example/gone.jpg")),
    ).rejects.toThrow("404");
    // save awaits the checked download before it calls downloadFile, so a rejection leaves nothing
    // handed to the browser.
    expect(downloads).toEqual([]);
  });

  it("names a GIF behind a page address after what it is", async () => {
    // The bytes begin with "GIF89a" and the Blob is given no type, so the ending .gif can come
    // only from the content; the stem "evil" still comes from the address.
    const body = new Blob([new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])]);
    answerEveryRequest(200, body);
    const { downloads } = fakeDownloads();
    await expect(
      webGalleryDownloader.save(address("https://pics.example/evil.html")),
    ).resolves.toBe("evil.gif");
    expect(downloads).toEqual([{ fileName: "evil.gif", blob: body }]);
  });

  it("fails on a host's index page answered with 200, without downloading it as the picture", async () => {
    // The Blob claims image/jpeg and the status is 200, so only a look at the content itself can
    // refuse it.
    answerEveryRequest(200, new Blob(["<!doctype html><html>"], { type: "image/jpeg" }));
    const { downloads } = fakeDownloads();
    await expect(
      webGalleryDownloader.save(address("https://pics.example/missing.jpg")),
    ).rejects.toThrow("not a picture");
    expect(downloads).toEqual([]);
  });
});
