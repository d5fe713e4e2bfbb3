/*
 * Checks that an accepted address comes back unchanged, that a refused one comes with its reason,
 * and that resolving against the page is a separate, later step. The calls pass a base explicitly,
 * since the default reads document.baseURI and there need be no document here. Refused texts also
 * go through requirePictureAddress, which must throw the same reason.
 */
import { describe, expect, it } from "vitest";
import {
  maxUrlLength,
  parsePictureAddress,
  pictureTarget,
  requirePictureAddress,
} from "./pictureAddress";

describe("parsePictureAddress", () => {
  // "/c.jpg" resolves to the capacitor: scheme, which is not a web one; it passes because its
  // scheme follows whichever base it is given.
  it.each([
    ["https://pics.example/a.jpg", "https://app.example/"],
    ["HTTP://pics.example/a.jpg", "https://app.example/"],
    ["//cdn.example/b.png", "https://app.example/"],
    ["demo/pictures/a.jpg", "https://app.example/"],
    ["/c.jpg", "capacitor://localhost/"],
  ])("takes %j (page %s), as it stands", (text, base) => {
    expect(parsePictureAddress(text, base)).toEqual({ address: text });
  });

  // The URL parser drops leading spaces, and tabs and line ends anywhere, so "fi\tle:" still
  // resolves to file: and is refused. The unclosed bracket makes the URL constructor throw, which
  // counts as a refusal too.
  it.each([
    [undefined, "No picture address"],
    [42, "No picture address"],
    ["", "No picture address"],
    ["  \t", "No picture address"],
    ["file:///etc/passwd", "Not an http(s) address: file:///etc/passwd"],
    ["data:image/jpeg;base64,/9j/", "Not an http(s) address: data:image/jpeg;base64,/9j/"],
    ["blob:https://pics.example/1", "Not an http(s) address: blob:https://pics.example/1"],
    ["javascript:alert(1)", "Not an http(s) address: javascript:alert(1)"],
    ["ftp://pics.example/a.jpg", "Not an http(s) address: ftp://pics.example/a.jpg"],
    [" file:///etc/passwd", "Not an http(s) address:  file:///etc/passwd"],
    ["fi\tle:///etc/passwd", "Not an http(s) address: fi\tle:///etc/passwd"],
    ["java\nscript:alert(1)", "Not an http(s) address: java\nscript:alert(1)"],
    ["http://[::1", "Not an http(s) address: http://[::1"],
  ])("refuses %j: %s", (text, refusal) => {
    expect(parsePictureAddress(text, "https://app.example/")).toEqual({ address: null, refusal });
    expect(() => requirePictureAddress(text, "https://app.example/")).toThrow(refusal);
  });

  it("refuses an address longer than any real one", () => {
    // 21 characters of prefix plus 16384 make 16405, just over the limit; the address is otherwise
    // valid, so only its length can refuse it.
    const long = "https://pics.example/" + "a".repeat(maxUrlLength);
    expect(parsePictureAddress(long, "https://app.example/").address).toBeNull();
  });
});

describe("pictureTarget", () => {
  it.each([
    ["HTTPS://pics.example/a.jpg", "https://app/", "https://pics.example/a.jpg"],
    ["//cdn.example/b.png", "https://app/", "https://cdn.example/b.png"],
    ["/c.jpg", "capacitor://localhost/", "capacitor://localhost/c.jpg"],
  ])("%s on page %s → %s", (text, base, expected) => {
    expect(pictureTarget(requirePictureAddress(text, base), base).href).toBe(expected);
  });
});
