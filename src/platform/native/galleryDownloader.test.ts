import { beforeEach, describe, expect, it, vi } from "vitest";

const media = vi.hoisted(() => ({
  albums: [] as { identifier: string; name: string }[],
  getAlbums: vi.fn(),
  getAlbumsPath: vi.fn(async () => ({ path: "/storage/Pictures" })),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
  platform: "ios",
}));

vi.mock("@capacitor/core", () => ({ Capacitor: { getPlatform: () => media.platform } }));
vi.mock("@capacitor-community/media", () => ({ Media: media }));

const { nativeGalleryDownloader, albumName } = await import("./galleryDownloader");

beforeEach(() => {
  media.albums = [{ identifier: "other", name: "Camera" }];
  media.getAlbums.mockImplementation(async () => ({ albums: [...media.albums] }));
  media.createAlbum.mockImplementation(async ({ name }: { name: string }) => {
    media.albums.push({ identifier: `/storage/Pictures/${name}`, name });
  });
  media.savePhoto.mockResolvedValue({ identifier: "ph://42" });
});

describe("nativeGalleryDownloader.save", () => {
  it("makes the app's album once, even for saves that run at once", async () => {
    const url = "https://pics.example/a.jpg";
    const results = await Promise.all([1, 2, 3].map(() => nativeGalleryDownloader.save(url)));
    expect(results).toEqual(["ph://42", "ph://42", "ph://42"]);
    expect(media.createAlbum).toHaveBeenCalledTimes(1);
    expect(media.createAlbum).toHaveBeenCalledWith({ name: albumName });
    expect(media.savePhoto.mock.calls.map(([o]) => o)).toEqual(
      Array(3).fill({ path: url, albumIdentifier: `/storage/Pictures/${albumName}` }),
    );
  });

  it.each([
    [
      { filePath: "/storage/Pictures/Picture Cards/1.jpg" },
      "/storage/Pictures/Picture Cards/1.jpg",
    ],
    [{}, null],
  ])("returns what identifies the saved picture: %j → %j", async (answer, expected) => {
    media.savePhoto.mockResolvedValue(answer);
    await expect(nativeGalleryDownloader.save("http://pics.example/b.jpg")).resolves.toBe(expected);
  });

  it.each(["file:///data/secret.db", "data:image/jpeg;base64,/9j/", "demo/pictures/a.jpg"])(
    "refuses %s without touching the gallery",
    async (url) => {
      await expect(nativeGalleryDownloader.save(url)).rejects.toThrow("http(s)");
      expect(media.savePhoto).not.toHaveBeenCalled();
    },
  );
});
