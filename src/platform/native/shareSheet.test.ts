import { beforeEach, describe, expect, it, vi } from "vitest";

const writes: { op: string; path: string; data: string }[] = [];
const shared: unknown[] = [];
let shareResult: () => Promise<unknown> = async () => ({});

vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: {
    writeFile: vi.fn(async (o: { path: string; data: string; directory: string }) => {
      writes.push({ op: "write", path: `${o.directory}/${o.path}`, data: o.data });
      return { uri: `file:///cache/${o.path}` };
    }),
    appendFile: vi.fn(async (o: { path: string; data: string; directory: string }) => {
      writes.push({ op: "append", path: `${o.directory}/${o.path}`, data: o.data });
    }),
  },
}));
vi.mock("@capacitor/share", () => ({
  Share: {
    share: vi.fn((options: unknown) => {
      shared.push(options);
      return shareResult();
    }),
  },
}));

const { nativeShareSheet } = await import("./shareSheet");
const { chunkBytes } = await import("./base64Chunks");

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
  shareResult = async () => ({});
});

describe("nativeShareSheet.shareFile", () => {
  it("writes the bytes in base64 slices to the cache, then opens the share sheet", async () => {
    const bytes = Uint8Array.from({ length: chunkBytes + 3 }, (_, i) => i % 256);
    await nativeShareSheet.shareFile(request(bytes));
    expect(writes.map((w) => w.op)).toEqual(["write", "append"]);
    expect(new Set(writes.map((w) => w.path)).size).toBe(1);
    expect(writes[0]!.path).toMatch(/^CACHE\/share-\d+\/sorvik\.jpg$/);
    expect(Buffer.from(writes.map((w) => w.data).join(""), "base64").equals(bytes)).toBe(true);
    const uri = `file:///cache/${writes[0]!.path.slice("CACHE/".length)}`;
    expect(shared).toEqual([{ text: "", files: [uri], dialogTitle: "شارك عبر:" }]);
  });

  it("writes a Blob (the app's own pictures) in the same slices", async () => {
    const bytes = Uint8Array.from({ length: 2 * chunkBytes + 1 }, (_, i) => (i * 7) % 256);
    await nativeShareSheet.shareFile(request(new Blob([bytes])));
    expect(writes.map((w) => w.op)).toEqual(["write", "append", "append"]);
    expect(Buffer.from(writes.map((w) => w.data).join(""), "base64").equals(bytes)).toBe(true);
    expect(shared).toHaveLength(1);
  });

  it("gives overlapping shares their own folders, each file still named sorvik.jpg", async () => {
    await Promise.all([
      nativeShareSheet.shareFile(request(new Uint8Array([1]))),
      nativeShareSheet.shareFile(request(new Uint8Array([2]))),
    ]);
    const paths = writes.map((w) => w.path);
    expect(new Set(paths).size).toBe(2);
    paths.forEach((p) => expect(p).toMatch(/\/sorvik\.jpg$/));
  });

  it("finishes without waiting for the user's choice", async () => {
    shareResult = () => new Promise(() => {});
    await expect(nativeShareSheet.shareFile(request(new Uint8Array([9])))).resolves.toBeUndefined();
    expect(shared).toHaveLength(1);
  });

  it("fails, sharing nothing, when the file cannot be written", async () => {
    const { Filesystem } = await import("@capacitor/filesystem");
    vi.mocked(Filesystem.writeFile).mockRejectedValueOnce(new Error("disk full"));
    await expect(nativeShareSheet.shareFile(request(new Uint8Array([1])))).rejects.toThrow(
      "disk full",
    );
    expect(shared).toEqual([]);
  });
});
