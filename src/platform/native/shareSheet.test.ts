/*
 * Runs shareFile against fakes of the filesystem and share plugins and then compares what those
 * recorded. The filesystem fake logs writes and appends, keeps a map of what the shares folder
 * holds and notes removals; the share fake logs its options and answers with whatever shareResult
 * returns at that moment. The records are emptied before each test, but the share counter in the
 * module under test runs on, so the tests read folder names out of the logged paths instead of
 * spelling them out.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const writes: { op: string; path: string; data: string }[] = [];
const shared: unknown[] = [];
/**
 * A function rather than a promise, so each share gets a fresh answer, and replacing it leaves a
 * sheet that is already open untouched.
 */
let shareResult: () => Promise<unknown> = async () => ({});
/**
 * A zero timer fires after the promise callbacks already queued, so handlers on a settled share
 * have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** What the cache's shares/ folder holds: name → kind. */
const cache = new Map<string, "directory" | "file">();
const removed: string[] = [];
/** After the first share the folder exists, and making it again fails. */
let mkdirFails = false;

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: vi.fn(async (o: { path: string; data: string; directory: string }) => {
      writes.push({ op: "write", path: `${o.directory}/${o.path}`, data: o.data });
      const [folder, share] = o.path.split("/");
      expect(folder).toBe("shares");
      // Only the folder is entered, not the file in it; appends leave the map alone.
      cache.set(share!, "directory");
      return { uri: `file:///cache/${o.path}` };
    }),
    mkdir: vi.fn(async (o: { path: string; directory: string; recursive: boolean }) => {
      expect(o).toEqual({ path: "shares", directory: "CACHE", recursive: true });
      // Thrown after the arguments are checked, so a wrong call is still told apart from an
      // existing folder.
      if (mkdirFails) throw new Error("Directory exists");
    }),
    readdir: vi.fn(async (o: { path: string; directory: string }) => {
      expect(o).toEqual({ path: "shares", directory: "CACHE" });
      // The map becomes a directory listing; the size is filler.
      return { files: [...cache].map(([name, type]) => ({ name, type, size: 0 })) };
    }),
    rmdir: vi.fn(async (o: { path: string; directory: string; recursive: boolean }) => {
      expect(o).toMatchObject({ directory: "CACHE", recursive: true });
      // Cuts "shares/share-907" down to "share-907", the form of the map's keys.
      const name = o.path.replace(/^shares\//, "");
      removed.push(name);
      cache.delete(name);
    }),
    appendFile: vi.fn(async (o: { path: string; data: string; directory: string }) => {
      writes.push({ op: "append", path: `${o.directory}/${o.path}`, data: o.data });
    }),
  },
}));
vi.mock("@capacitor/share", () => ({
  Share: {
    share: vi.fn((options: unknown) => {
      // Logged before the answer is made, so a share whose sheet never closes is counted too.
      shared.push(options);
      return shareResult();
    }),
  },
}));

const { nativeShareSheet } = await import("./shareSheet");
const { chunkBytes } = await import("./base64Chunks");

/**
 * The file name is the same for all requests, so paths can differ only by their folder.
 */
const request = (bytes: Uint8Array | Blob) => ({
  title: "شارك عبر:",
  fileName: "sorvik.jpg",
  bytes,
  mimeType: "image/jpg",
  text: "",
});

beforeEach(() => {
  writes.length = 0;
  shared.length = 0;
  // Back to a sheet that closes at once, since some tests leave one that stays open.
  shareResult = async () => ({});
  cache.clear();
  removed.length = 0;
  mkdirFails = false;
});

describe("nativeShareSheet.shareFile", () => {
  it("writes the bytes in base64 slices to the cache, then opens the share sheet", async () => {
    // Three bytes over one slice: the first 786432 go out with the write, the last 3 with an
    // append.
    const bytes = Uint8Array.from({ length: chunkBytes + 3 }, (_, i) => i % 256);
    await nativeShareSheet.shareFile(request(bytes));
    expect(writes.map((w) => w.op)).toEqual(["write", "append"]);
    // Both pieces must go to one path, or the append would land in another file.
    expect(new Set(writes.map((w) => w.path)).size).toBe(1);
    expect(writes[0]!.path).toMatch(/^CACHE\/shares\/share-\d+\/sorvik\.jpg$/);
    expect(Buffer.from(writes.map((w) => w.data).join(""), "base64").equals(bytes)).toBe(true);
    // Rebuilds the URI the fake writeFile returned, which lacks the "CACHE/" that the log puts in
    // front.
    const uri = `file:///cache/${writes[0]!.path.slice("CACHE/".length)}`;
    // The exact match also shows that neither the MIME type nor a title field reaches the plugin.
    expect(shared).toEqual([{ text: "", files: [uri], dialogTitle: "شارك عبر:" }]);
  });

  it("writes a Blob (the app's own pictures) in the same slices", async () => {
    // Two full slices and a single byte, so there are two appends and padding only at the very
    // end.
    const bytes = Uint8Array.from({ length: 2 * chunkBytes + 1 }, (_, i) => (i * 7) % 256);
    await nativeShareSheet.shareFile(request(new Blob([bytes])));
    expect(writes.map((w) => w.op)).toEqual(["write", "append", "append"]);
    expect(Buffer.from(writes.map((w) => w.data).join(""), "base64").equals(bytes)).toBe(true);
    expect(shared).toHaveLength(1);
  });

  it("gives overlapping shares their own folders, each file still named sorvik.jpg", async () => {
    // The second share starts while the first is still waiting for its write.
    await Promise.all([
      nativeShareSheet.shareFile(request(new Uint8Array([1]))),
      nativeShareSheet.shareFile(request(new Uint8Array([2]))),
    ]);
    const paths = writes.map((w) => w.path);
    expect(new Set(paths).size).toBe(2);
    paths.forEach((p) => expect(p).toMatch(/\/sorvik\.jpg$/));
  });

  it("finishes without waiting for the user's choice", async () => {
    // This promise never settles, so a shareFile that waited for it would run into the test's
    // time-out.
    shareResult = () => new Promise(() => {});
    await expect(nativeShareSheet.shareFile(request(new Uint8Array([9])))).resolves.toBeUndefined();
    expect(shared).toHaveLength(1);
  });

  it("fails, sharing nothing, when the file cannot be written", async () => {
    const { Filesystem } = await import("@capacitor/filesystem");
    // Rejects the next write only; after that the fake works as before. The import returns the
    // same fake module that the share sheet uses.
    vi.mocked(Filesystem.writeFile).mockRejectedValueOnce(new Error("disk full"));
    await expect(nativeShareSheet.shareFile(request(new Uint8Array([1])))).rejects.toThrow(
      "disk full",
    );
    expect(shared).toEqual([]);
  });
});

describe("the cache folders of earlier shares", () => {
  // The folder of the k-th logged write: "CACHE/shares/share-5/sorvik.jpg" splits into four parts,
  // and the third is "share-5". This counts shares only while each one fits in a single write.
  const folderOf = (k: number) => writes[k]!.path.split("/")[2]!;

  it("go before a new share, those of an earlier run too; nothing else in the cache does", async () => {
    // Numbers this run's own shares do not reach: an earlier run's folders.
    cache.set("share-907", "directory").set("share-912", "directory");
    // Near misses that the test expects to stay: a folder with another name, a plain file with a
    // matching name, and a folder whose name has no number.
    cache.set("WebView", "directory").set("share-3", "file").set("shared", "directory");
    await nativeShareSheet.shareFile(request(new Uint8Array([1])));
    expect(removed.sort()).toEqual(["share-907", "share-912"]);
    // Both sides are sorted because the order of the entries does not matter here.
    expect([...cache.keys()].sort()).toEqual(["WebView", folderOf(0), "share-3", "shared"].sort());

    // The newest share's file stays until the next share begins.
    await settle();
    expect(cache.has(folderOf(0))).toBe(true);
    await nativeShareSheet.shareFile(request(new Uint8Array([2])));
    expect(removed).toContain(folderOf(0));
    expect(cache.has(folderOf(1))).toBe(true);
  });

  it("never the folder of a share whose sheet is still open", async () => {
    let close!: () => void;
    // The promise's executor runs inside the share call, so close is set by the time shareFile has
    // finished.
    shareResult = () => new Promise((resolve) => (close = () => resolve({})));
    await nativeShareSheet.shareFile(request(new Uint8Array([1])));
    // Only later shares get this answer; the first sheet stays open until close is called.
    shareResult = async () => ({});
    await nativeShareSheet.shareFile(request(new Uint8Array([2])));
    expect(removed).not.toContain(folderOf(0));
    expect(cache.has(folderOf(0))).toBe(true);

    close();
    // Lets the handlers on the first share's promise run before the third share begins.
    await settle();
    await nativeShareSheet.shareFile(request(new Uint8Array([3])));
    // By now both earlier sheets have closed, so the test expects both folders gone, in whatever
    // order.
    expect(removed).toEqual(expect.arrayContaining([folderOf(0), folderOf(1)]));
    expect([...cache.keys()]).toEqual([folderOf(2)]);
  });

  it("never the folder of an overlapping share that is still being written", async () => {
    await Promise.all([
      nativeShareSheet.shareFile(request(new Uint8Array([1]))),
      nativeShareSheet.shareFile(request(new Uint8Array([2]))),
    ]);
    // Neither folder may count as left over while the other share begins.
    expect(removed).toEqual([]);
    expect(cache.size).toBe(2);
  });

  it("a shares folder that is already there is no failure", async () => {
    mkdirFails = true;
    const warn = vi.spyOn(console, "warn");
    cache.set("share-70", "directory");
    await nativeShareSheet.shareFile(request(new Uint8Array([1])));
    expect(removed).toEqual(["share-70"]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("a cache that cannot be read or cleared does not stop the share", async () => {
    const { Filesystem } = await import("@capacitor/filesystem");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Makes a single listing fail; the second share below can read the folder again.
    vi.mocked(Filesystem.readdir).mockRejectedValueOnce(new Error("no access"));
    await nativeShareSheet.shareFile(request(new Uint8Array([1])));
    // Gives the second share an old folder to remove, so that there is an rmdir call to fail.
    cache.set("share-99", "directory");
    vi.mocked(Filesystem.rmdir).mockRejectedValueOnce(new Error("busy"));
    await nativeShareSheet.shareFile(request(new Uint8Array([2])));
    expect(shared).toHaveLength(2);
    // One warning is expected per share: the first for the listing, the second for the removal.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
