/*
 * Checks the tag's form, repeatability and distinctness over hostile, empty and very long
 * addresses.
 */
import { describe, expect, it } from "vitest";
import { absentTag, sharedTag } from "./sharedTag";

describe("sharedTag", () => {
  const urls = [
    "https://x.test/a.jpg",
    "https://x.test/b.jpg",
    `'); background:url(evil`,
    'x" onerror="alert(1)',
    "",
    "b".repeat(2 * 1024 * 1024),
  ];

  it("is a short CSS identifier for any text, the same for the same text", () => {
    for (const url of urls) {
      // A 53-bit number stays below 36 to the power 11, so it takes at most eleven base-36 digits.
      expect(sharedTag(url)).toMatch(/^pic-[0-9a-z]{1,11}$/);
      expect(sharedTag(url)).toBe(sharedTag(`${url}`));
    }
    // A collision between two addresses would make the set smaller.
    expect(new Set(urls.map(sharedTag)).size).toBe(urls.length);
  });

  it("gives an absent address a fixed tag of its own", () => {
    expect(sharedTag(undefined)).toBe(absentTag);
    expect(urls.map(sharedTag)).not.toContain(absentTag);
  });
});
