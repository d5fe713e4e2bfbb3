// The sync step writes an environment value into the native projects: only a well-formed id
// may get there, and a project that lost its entry must stop the sync rather than pass quietly.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { isAppId, setAndroidAppId, setIosAppId } from "./admobAppId.mjs";

const root = join(__dirname, "..", "..");
const manifest = readFileSync(join(root, "android/app/src/main/AndroidManifest.xml"), "utf8");
const plist = readFileSync(join(root, "ios/App/App/Info.plist"), "utf8");
const real = "ca-app-pub-1234567890123456~0987654321";

describe("the AdMob application id in the native projects", () => {
  it.each([
    ["Android manifest", manifest, setAndroidAppId, `android:value="${real}"`],
    ["iOS Info.plist", plist, setIosAppId, `<string>${real}</string>`],
  ])("%s: the committed entry takes the configured id", (_name, text, setId, written) => {
    const after = setId(text, real);
    expect(after).toContain(written);
    expect(after.length - text.length).toBe(0); // only the id changed (same length as the test id)
    expect(setId(after, real)).toBe(after);
  });

  it.each([
    ["a banner unit id", "ca-app-pub-1234567890123456/0987654321"],
    ["markup", 'ca-app-pub-1234567890123456~0987654321"/><evil'],
    ["empty", ""],
  ])("refuses %s", (_name, value) => {
    expect(isAppId(value)).toBe(false);
    expect(() => setAndroidAppId(manifest, value)).toThrow(/Not an AdMob application id/);
  });

  it("stops when a project has lost its entry", () => {
    expect(() => setIosAppId("<plist><dict></dict></plist>", real)).toThrow(/no AdMob/);
  });
});
