/*
 * Checks which builds run on the demo catalogue, first through the function that decides it, then
 * by running a real Vite build with a Firebase config and looking at the files and the precache
 * list it leaves.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { describe, expect, it } from "vitest";
import { usesDemoCatalogue } from "./demoCatalogueBuild.ts";

describe("usesDemoCatalogue", () => {
  // Missing and blank values both mean the demo; a config counts as JSON or as a pasted JavaScript
  // snippet.
  it.each([
    [undefined, true],
    ["", true],
    ["  ", true],
    ['{"projectId":"my-cards","apiKey":"k","appId":"a"}', false],
    ['const firebaseConfig = { projectId: "my-cards", apiKey: "k", appId: "a" };', false],
  ])("VITE_FIREBASE_CONFIG=%j: %s", (value, expected) => {
    expect(usesDemoCatalogue({ VITE_FIREBASE_CONFIG: value })).toBe(expected);
  });

  // In turn: broken JSON, JSON that is not an object, and an object without all its keys.
  it.each(["{not json", '"text"', '{"projectId":"my-cards"}'])(
    "refuses %j, as the build does",
    (value) => {
      expect(() => usesDemoCatalogue({ VITE_FIREBASE_CONFIG: value })).toThrow(
        "VITE_FIREBASE_CONFIG: expected",
      );
    },
  );
});

describe("a build for a Firebase project", () => {
  it("leaves the demo catalogue out of dist/ and the precache, and keeps the rest of public/", async () => {
    // A folder of its own keeps the test from overwriting dist/.
    const outDir = mkdtempSync(join(tmpdir(), "cards-firebase-build-"));
    const before = process.env.VITE_FIREBASE_CONFIG;
    process.env.VITE_FIREBASE_CONFIG = '{"projectId":"my-cards","apiKey":"k","appId":"a"}';
    try {
      await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was unset has to
      // be deleted.
      if (before === undefined) delete process.env.VITE_FIREBASE_CONFIG;
      else process.env.VITE_FIREBASE_CONFIG = before;
    }
    try {
      expect(existsSync(join(outDir, "demo"))).toBe(false);
      for (const file of ["favicon.ico", "icons/icon-192.png", "index.html"]) {
        expect(existsSync(join(outDir, file)), file).toBe(true);
      }
      const precache = [
        ...readFileSync(join(outDir, "sw.js"), "utf8").matchAll(/"?url"?:"([^"]+)"/g),
      ];
      const urls = precache.map((m) => m[1]!);
      expect(urls).toContain("favicon.ico");
      expect(urls).toContain("icons/icon-192.png");
      // An empty result means something only because the two checks above prove that the pattern
      // finds entries.
      expect(urls.filter((url) => url.startsWith("demo/"))).toEqual([]);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 120_000);
});
