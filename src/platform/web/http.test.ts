// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveHttpUrl } from "../pictureAddress";
import { webHttp } from "./http";

/**
 * Replaces the global fetch with a mock whose answer has only ok, status and arrayBuffer. A plain
 * object can carry any status, while the Response constructor throws for one outside 200 to 599,
 * such as 199, and for a 204 with a body.
 */
function fakeFetch(status: number, body: Uint8Array) {
  const buffer = body.buffer;
  const response = {
    ok: status >= 200 && status < 300,
    status,
    // Hands out the same buffer that fakeFetch returns, so a test can compare the two by identity.
    arrayBuffer: async () => buffer,
  };
  const fetchMock = vi.fn(async (_input: URL) => response as unknown as Response);
  vi.stubGlobal("fetch", fetchMock);
  return { fetchMock, buffer };
}

// Puts the real fetch back, so one test's status and body do not carry over into the next.
afterEach(() => vi.unstubAllGlobals());

describe("webHttp.getBytes", () => {
  it("returns the body as a view over fetch's own buffer, without copying it", async () => {
    const { fetchMock, buffer } = fakeFetch(200, new Uint8Array([0xff, 0xd8, 1, 2, 3]));
    const bytes = await webHttp.getBytes("https://pics.example/a.jpg");
    expect([...bytes]).toEqual([0xff, 0xd8, 1, 2, 3]);
    expect(bytes.buffer).toBe(buffer);
    expect(String(fetchMock.mock.calls[0]![0])).toBe("https://pics.example/a.jpg");
  });

  it.each([199, 301, 404, 500])("fails on status %i", async (status) => {
    fakeFetch(status, new Uint8Array([60, 104, 116, 109, 108]));
    await expect(webHttp.getBytes("https://pics.example/a.jpg")).rejects.toThrow(
      `answered ${status}`,
    );
  });

  it("resolves relative addresses against the page", async () => {
    const { fetchMock } = fakeFetch(204, new Uint8Array());
    await webHttp.getBytes("demo/pictures/a.jpg");
    expect(String(fetchMock.mock.calls[0]![0])).toBe(
      new URL("demo/pictures/a.jpg", document.baseURI).href,
    );
  });

  it.each([
    "file:///etc/passwd",
    "data:image/jpeg;base64,/9j/",
    "blob:https://pics.example/1",
    "javascript:alert(1)",
    "ftp://pics.example/a.jpg",
    " file:///etc/passwd",
    "fi\tle:///etc/passwd",
    "java\nscript:alert(1)",
    "",
  ])("refuses %j without fetching", async (url) => {
    const { fetchMock } = fakeFetch(200, new Uint8Array([1]));
    await expect(webHttp.getBytes(url)).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("resolveHttpUrl", () => {
  // The URL parser lowercases the first address's scheme; the second has no scheme and takes https
  // from its base; the third takes scheme and host from the app's own page, which is why a
  // capacitor address comes out.
  it.each([
    ["HTTPS://pics.example/a.jpg", "https://pics.example/a.jpg"],
    ["//cdn.example/b.png", "https://cdn.example/b.png"],
    ["/c.jpg", "capacitor://localhost/c.jpg"],
  ])("%s → %s (page capacitor://localhost or https)", (url, expected) => {
    // The base follows from the expected result and is passed in, so the test page's own address
    // plays no part.
    const base = expected.startsWith("capacitor") ? "capacitor://localhost/" : "https://app/";
    expect(resolveHttpUrl(url, base).href).toBe(expected);
  });
});
