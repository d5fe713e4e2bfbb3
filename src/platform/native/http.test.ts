// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

const get = vi.fn();
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { get: (o: unknown) => get(o) } }));

const { nativeHttp } = await import("./http");

describe("nativeHttp.getBytes", () => {
  beforeEach(() => get.mockReset());

  it("downloads outside pictures natively and decodes the base64 body", async () => {
    get.mockResolvedValue({ status: 200, data: btoa("\x00\x01\xff"), headers: {}, url: "" });
    const bytes = await nativeHttp.getBytes("https://pictures.example/a.jpg");
    expect(Array.from(bytes)).toEqual([0, 1, 255]);
    expect(get).toHaveBeenCalledWith({
      url: "https://pictures.example/a.jpg",
      responseType: "arraybuffer",
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  it.each([
    ["an error status", 404, "answered 404"],
    ["a server error", 500, "answered 500"],
  ])("fails on %s", async (_name, status, message) => {
    get.mockResolvedValue({ status, data: "", headers: {}, url: "" });
    await expect(nativeHttp.getBytes("https://pictures.example/a.jpg")).rejects.toThrow(message);
  });

  it.each(["file:///etc/hosts", "javascript:alert(1)", "data:image/png;base64,AA", ""])(
    "refuses %j without a request",
    async (url) => {
      await expect(nativeHttp.getBytes(url)).rejects.toThrow();
      expect(get).not.toHaveBeenCalled();
    },
  );

  it("reads the app's own files through the page's fetch", async () => {
    const fetch = vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("xy"));
    const bytes = await nativeHttp.getBytes("demo/pictures/a.jpg");
    expect(new TextDecoder().decode(bytes)).toBe("xy");
    expect(get).not.toHaveBeenCalled();
    fetch.mockRestore();
  });
});

describe("nativeHttp.getPicture", () => {
  beforeEach(() => get.mockReset());
  const jpeg = "\xff\xd8\xff\xe0\x00\x10JFIF";

  it("downloads natively with 30 s connect and read time-outs and keeps the picture", async () => {
    get.mockResolvedValue({ status: 200, data: btoa(jpeg), headers: {}, url: "" });
    const bytes = await nativeHttp.getPicture("https://pictures.example/a.jpg");
    expect(bytes).toEqual(Uint8Array.from(jpeg, (c) => c.charCodeAt(0)));
    expect(get).toHaveBeenCalledWith({
      url: "https://pictures.example/a.jpg",
      responseType: "arraybuffer",
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  it.each([
    ["a host's index page answered with 200", 200, "<!doctype html>", "not a picture"],
    ["an error status", 404, jpeg, "answered 404"],
  ])("fails on %s", async (_name, status, body, message) => {
    get.mockResolvedValue({ status, data: btoa(body), headers: {}, url: "" });
    await expect(nativeHttp.getPicture("https://pictures.example/a.jpg")).rejects.toThrow(message);
  });
});
