// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requirePictureAddress as address } from "../../shared/pictureAddress";
import { answerEveryRequest, type FakeRequest } from "../../test/fakeXhr";

/**
 * Vitest lifts the vi.mock calls above the imports, so the state their factories use has to be
 * lifted with them. The platform is read through a function, which lets a test change it after the
 * modules have loaded.
 */
const native = vi.hoisted(() => ({
  platform: "android",
  httpGet: vi.fn(),
  save: vi.fn(),
  files: new Map<string, string>(),
  deleted: [] as string[],
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: { get: (o: unknown) => native.httpGet(o) },
}));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: vi.fn(async (o: { path: string; data: string }) => {
      native.files.set(o.path, o.data);
      return { uri: `file:///cache/${o.path}` };
    }),
    appendFile: vi.fn(async (o: { path: string; data: string }) => {
      // The joined text stays decodable because slices before the last encode a multiple of 3
      // bytes and so carry no padding.
      native.files.set(o.path, native.files.get(o.path)! + o.data);
    }),
    deleteFile: vi.fn(async (o: { path: string }) => void native.deleted.push(o.path)),
  },
}));
// The factory hands out this very mock function, so the resets below must keep the object and
// change only its behaviour.
vi.mock("./gallerySaver", () => ({ GallerySaver: { save: native.save } }));

/**
 * Loaded after the fakes are in place, so the downloader and the modules under it pick up the fake
 * plugins.
 */
const { nativeGalleryDownloader, albumName } = await import("./galleryDownloader");

/**
 * The first three bytes are the JPEG signature, which lets the data through the picture check; the
 * rest is filler.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString("base64");

beforeEach(() => {
  native.files.clear();
  native.deleted.length = 0;
  // mockReset drops the answers and call records of the test before; the default is then a
  // successful download.
  native.httpGet.mockReset().mockResolvedValue({ status: 200, data: base64(jpeg) });
  native.save.mockReset().mockResolvedValue({ identifier: "content://media/external/images/7" });
  // Assigned here although declared further down: the hook runs after the whole module has been
  // evaluated, so the variable exists by then.
  bundle = answerEveryRequest(200, new Blob([jpeg]));
});
// Takes back globals stubbed during a test, so that they do not leak into the next one.
afterEach(() => vi.unstubAllGlobals());

/** Requests for the app's own files, which the page itself answers. */
let bundle: FakeRequest[];

/** The cache path a save handed to the plugin, and the bytes it held then. */
function handedOver() {
  // Insists on a single save, so the helper does not suit the test with overlapping saves.
  expect(native.save).toHaveBeenCalledTimes(1);
  const [{ path, album }] = native.save.mock.calls[0]! as [{ path: string; album: string }];
  const cachePath = path.replace("file:///cache/", "");
  // The bytes can still be read after the save has ended, because the fake deleteFile notes the
  // path and leaves the map as it is.
  return { album, cachePath, bytes: Buffer.from(native.files.get(cachePath)!, "base64") };
}

describe("nativeGalleryDownloader.save", () => {
  it.each([
    ["android", "a picture from its host", "https://pics.example/a.jpg", "native"],
    ["ios", "a picture from its host", "https://pics.example/a.jpg", "native"],
    ["android", "a demo picture (app-relative)", "demo/pictures/hikam-1.jpg", "bundle"],
    ["ios", "a demo picture (app-relative)", "demo/pictures/hikam-1.jpg", "bundle"],
  ])("%s, %s: into the app's album through our plugin", async (platform, _what, url, source) => {
    native.platform = platform;
    await expect(nativeGalleryDownloader.save(address(url))).resolves.toBe(
      "content://media/external/images/7",
    );
    const { album, cachePath, bytes } = handedOver();
    expect(album).toBe(albumName);
    expect(bytes.equals(Buffer.from(jpeg))).toBe(true);
    // The demo picture is read from the app's own files, resolved against the page.
    if (source === "bundle") {
      expect(native.httpGet).not.toHaveBeenCalled();
      // The relative address resolves to the page's own origin, which is what sends it past the
      // native HTTP stack.
      expect(bundle.map((request) => request.url)).toEqual([new URL(url, document.baseURI).href]);
    } else {
      // A host that goes quiet ends the save after 30 s instead of holding it for ever.
      expect(native.httpGet).toHaveBeenCalledWith({
        url,
        responseType: "arraybuffer",
        connectTimeout: 30_000,
        readTimeout: 30_000,
      });
    }
    // Deletion takes the path within the cache, while the plugin was given the full URI.
    expect(native.deleted).toEqual([cachePath]);
  });

  it("fails, saving nothing, when the download fails", async () => {
    // The status is checked before the body is decoded, so the empty data plays no part in this
    // failure.
    native.httpGet.mockResolvedValue({ status: 404, data: "" });
    await expect(
      nativeGalleryDownloader.save(address("https://pics.example/gone.jpg")),
    ).rejects.toThrow("answered 404");
    expect(native.files.size).toBe(0);
    expect(native.save).not.toHaveBeenCalled();
  });

  it("saves no error page that a host answered with 200", async () => {
    // A good status with text in place of picture bytes: it passes the status check and is refused
    // by its first bytes, before a cache file is written.
    const page = new TextEncoder().encode("<!doctype html><title>Not found</title>");
    native.httpGet.mockResolvedValue({ status: 200, data: base64(page) });
    await expect(
      nativeGalleryDownloader.save(address("https://pics.example/gone.jpg")),
    ).rejects.toThrow();
    expect(native.files.size).toBe(0);
    expect(native.save).not.toHaveBeenCalled();
  });

  it("passes the plugin's refusal on, and still removes the cache file", async () => {
    // The refusal comes after the cache file was written, so this covers the clean-up in the
    // finally block.
    native.save.mockRejectedValue(new Error("Permission to save pictures was refused"));
    await expect(
      nativeGalleryDownloader.save(address("https://pics.example/a.jpg")),
    ).rejects.toThrow("refused");
    expect(native.deleted).toEqual([handedOver().cachePath]);
  });

  it("gives overlapping saves their own cache files", async () => {
    // Both saves start before either is awaited. Each takes its number once its download is there
    // and builds its path in the same step, so the two cannot end up with one name.
    await Promise.all([
      nativeGalleryDownloader.save(address("https://pics.example/a.jpg")),
      nativeGalleryDownloader.save(address("https://pics.example/b.jpg")),
    ]);
    const paths = native.save.mock.calls.map(([o]) => (o as { path: string }).path);
    expect(new Set(paths).size).toBe(2);
    expect(new Set(native.deleted).size).toBe(2);
  });
});
