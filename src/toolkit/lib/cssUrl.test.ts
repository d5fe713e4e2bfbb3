/*
 * Compares the exact CSS text written for each kind of address. A quote is code 34, hex 22, so it
 * becomes \22 plus a space that ends the escape.
 */
import { describe, expect, it } from "vitest";
import { cssUrl } from "./cssUrl";

describe("cssUrl", () => {
  it.each([
    ["a plain path", "assets/p-1.png", 'url("assets/p-1.png")'],
    ["a full address", "https://x.test/a b.png?x=1", 'url("https://x.test/a b.png?x=1")'],
    ["a quote", 'a"); background: red; x("', 'url("a\\22 ); background: red; x(\\22 ")'],
    ["a backslash", "a\\b", 'url("a\\5c b")'],
    ["line breaks", "a\nb\rc\fd", 'url("a\\a b\\d c\\c d")'],
  ])("writes %s as one CSS string", (_, address, written) => {
    expect(cssUrl(address)).toBe(written);
  });
});
