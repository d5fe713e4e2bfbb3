// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { requirePictureAddress } from "../../shared/pictureAddress";

const get = vi.fn();
// The arrow function looks up get only when a request is made; handing get over directly could
// touch it before it is initialised, as the factory is lifted above it.
vi.mock("@capacitor/core", () => ({ CapacitorHttp: { get: (o: unknown) => get(o) } }));

const { nativeHttp } = await import("./http");
const address = (text: string) => requirePictureAddress(text, "https://app.example/");

describe("nativeHttp.getPicture", () => {
  beforeEach(() => get.mockReset());
  // One character stands for one byte, all of them below 256, as btoa requires.
  const jpeg = "\xff\xd8\xff\xe0\x00\x10JFIF";

  it("downloads natively with 30 s connect and read time-outs and keeps the picture", async () => {
    get.mockResolvedValue({ status: 200, data: btoa(jpeg), headers: {}, url: "" });
    const bytes = await nativeHttp.getPicture(address("https://pictures.example/a.jpg"));
    expect(bytes).toEqual(Uint8Array.from(jpeg, (c) => c.charCodeAt(0)));
    // Both limits come from the one idle limit that the web download module exports.
    expect(get).toHaveBeenCalledWith({
      url: "https://pictures.example/a.jpg",
      responseType: "arraybuffer",
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  // Each row can fail for one reason only: the first has a good status with a body that is no
  // picture, the second a valid JPEG head with a bad status.
  it.each([
    ["a host's index page answered with 200", 200, "<!doctype html>", "not a picture"],
    ["an error status", 404, jpeg, "answered 404"],
  ])("fails on %s", async (_name, status, body, message) => {
    get.mockResolvedValue({ status, data: btoa(body), headers: {}, url: "" });
    await expect(nativeHttp.getPicture(address("https://pictures.example/a.jpg"))).rejects.toThrow(
      message,
    );
  });
});
