// What the iOS shell declares in Info.plist beside its ids: the ad networks AdMob attributes
// installs through, and the shell's own language.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import skAdNetworks from "./skAdNetworks.json";

const root = join(__dirname, "..", "..");
const plist = readFileSync(join(root, "ios/App/App/Info.plist"), "utf8");
const project = readFileSync(join(root, "ios/App/App.xcodeproj/project.pbxproj"), "utf8");

/** The value of a top-level key, which must be there once: the element right after its <key>. */
function valueOf(key: string): string {
  const pattern = new RegExp(`\\n\\t<key>${key}</key>\\s*(<(\\w+)>[\\s\\S]*?</\\2>|<\\w+/>)`, "g");
  const found = [...plist.matchAll(pattern)];
  expect(found, key).toHaveLength(1);
  return found[0]![1]!;
}

describe("Info.plist", () => {
  it("lists Google's SKAdNetwork identifiers for AdMob, each once, as its page gives them", () => {
    const listed = [...valueOf("SKAdNetworkItems").matchAll(/<string>([^<]+)<\/string>/g)].map(
      (match) => match[1],
    );
    expect(listed).toEqual(skAdNetworks.identifiers);
    expect(new Set(listed).size).toBe(listed.length);
    for (const id of listed) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    expect(listed[0]).toBe("cstr6suwn9.skadnetwork"); // Google's own
  });

  it("makes Arabic the shell's language, as in the project's regions", () => {
    expect(valueOf("CFBundleDevelopmentRegion")).toBe("<string>ar</string>");
    expect(valueOf("CFBundleLocalizations")).toMatch(
      /^<array>\s*<string>ar<\/string>\s*<\/array>$/,
    );
    expect(project).toMatch(/developmentRegion = ar;/);
    expect(project).toMatch(/knownRegions = \(\s*ar,\s*Base,\s*\);/);
  });
});
