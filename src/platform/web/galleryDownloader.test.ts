// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { requirePictureAddress as address } from "../../shared/pictureAddress";
import { fakeDownloads } from "../../test/fakeDownloads";
import { answerEveryRequest } from "../../test/fakeXhr";
import { fileNameFromUrl, webGalleryDownloader } from "./galleryDownloader";

afterEach(() => vi.unstubAllGlobals());

describe("fileNameFromUrl", () => {
  it.each([
    ["https://pics.example/cards/imgthree-01.jpg", "imgthree-01.jpg"],
    ["https://pics.example/a/b%20c.png?x=1#y", "b c.png"],
    ["demo/pictures/صورة.jpg", "صورة.jpg"],
    ["https://pics.example/a/..%2F..%2Fetc%2Fpasswd", "_.._etc_passwd"],
    ["https://pics.example/%3Cx%3E%3A%22.jpg", "_x_.jpg"],
    ["https://pics.example/...hidden", "hidden"],
    ["https://pics.example/", "picture.jpg"],
    ["https://pics.example/%E0%A4%A", "picture.jpg"],
    ["https://pics.example/..", "picture.jpg"],
  ])("%s → %s", (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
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
    expect(downloads).toEqual([]);
  });

  it("fails on a host's index page answered with 200, without downloading it as the picture", async () => {
    answerEveryRequest(200, new Blob(["<!doctype html><html>"], { type: "image/jpeg" }));
    const { downloads } = fakeDownloads();
    await expect(
      webGalleryDownloader.save(address("https://pics.example/missing.jpg")),
    ).rejects.toThrow("not a picture");
    expect(downloads).toEqual([]);
  });
});
