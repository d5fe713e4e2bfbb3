// Xcode cannot run here and the project file is edited by hand: these checks catch the slips
// that would only show on a Mac (a dangling id, a source file left out of the build, a resource
// that never reaches the bundle).
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(__dirname, "..", "..");
const appDir = join(root, "ios/App/App");
const project = readFileSync(join(root, "ios/App/App.xcodeproj/project.pbxproj"), "utf8");

/** The text of the build phase (or any object) whose comment names it, e.g. "Sources". */
function objectBody(id: string): string {
  const start = project.search(new RegExp(`^\\t\\t${id} (/\\*.*?\\*/ )?= \\{`, "m"));
  expect(start, `object ${id}`).toBeGreaterThanOrEqual(0);
  const end = project.indexOf("\n\t\t};", start);
  return project.slice(start, end);
}

/** The first group of a match the check needs; without one it fails, naming what is missing. */
function firstGroup(match: RegExpMatchArray | null, what: string): string {
  const text = match?.[1];
  if (text === undefined) throw new Error(`the project file has no ${what}`);
  return text;
}

function phaseFiles(phase: "Sources" | "Resources"): string[] {
  const match = new RegExp(`^\\t\\t(\\w{24}) /\\* ${phase} \\*/ = \\{`, "m").exec(project);
  return [
    ...objectBody(firstGroup(match, `${phase} phase`)).matchAll(/\/\* (.+?) in \w+ \*\//g),
  ].map((m) => firstGroup(m, `file name in the ${phase} phase`));
}

function targetBuildSettings(): string[] {
  const list = /(\w{24}) \/\* Build configuration list for PBXNativeTarget "App" \*\/ = \{/.exec(
    project,
  );
  const listId = firstGroup(list, "configuration list of the App target");
  const ids = [...objectBody(listId).matchAll(/(\w{24}) \/\* (Debug|Release) \*\//g)];
  expect(ids.map((m) => m[2]).sort()).toEqual(["Debug", "Release"]);
  return ids.map((m) => objectBody(firstGroup(m, "build configuration id")));
}

describe("the iOS project file", () => {
  it("has been checked against a current Xcode, so it offers no settings upgrade", () => {
    // An upgrade offer would switch script sandboxing on for the whole project.
    for (const key of ["LastUpgradeCheck", "LastSwiftUpdateCheck"]) {
      const version = Number(new RegExp(`${key} = (\\d+);`).exec(project)?.[1]);
      expect(version, key).toBeGreaterThanOrEqual(2600);
    }
  });

  it("defines every object once and refers only to defined objects", () => {
    const defined = [...project.matchAll(/^\t\t(\w{24})(?: \/\*.*?\*\/)? = \{/gm)].map((m) => m[1]);
    expect(new Set(defined).size).toBe(defined.length);
    const referenced = [...project.matchAll(/\b([0-9A-F]{24})\b/g)].map((m) => m[1]);
    const dangling = referenced.filter((id) => !defined.includes(id));
    expect(dangling).toEqual([]);
  });

  it("compiles every Swift file of the app and bundles the privacy manifest", () => {
    const swift = readdirSync(appDir).filter((name) => name.endsWith(".swift"));
    expect(phaseFiles("Sources").sort()).toEqual(swift.sort());
    expect(phaseFiles("Resources")).toContain("PrivacyInfo.xcprivacy");
  });

  it("shares the App scheme the phone-build workflow builds, pointing at the App target", () => {
    const scheme = readFileSync(
      join(root, "ios/App/App.xcodeproj/xcshareddata/xcschemes/App.xcscheme"),
      "utf8",
    );
    const target = /(\w{24}) \/\* App \*\/ = \{\n\t\t\tisa = PBXNativeTarget;/.exec(project);
    expect(target).not.toBeNull();
    const blueprints = [...scheme.matchAll(/BlueprintIdentifier = "(\w+)"/g)].map((m) => m[1]);
    expect(blueprints.length).toBeGreaterThan(0);
    expect(new Set(blueprints)).toEqual(new Set([target![1]]));
  });

  it.each([
    // A phone layout: on an iPad the app runs in iPhone compatibility mode.
    ["TARGETED_DEVICE_FAMILY", "1"],
    // The Pods embed script declares no inputs or outputs (the Podfile turns them off): in a
    // script sandbox it may not copy the frameworks, so sandboxing stays off for the app.
    ["ENABLE_USER_SCRIPT_SANDBOXING", "NO"],
  ])("sets %s = %s for the app in both configurations", (key, value) => {
    for (const settings of targetBuildSettings()) {
      expect(settings).toMatch(new RegExp(`\\b${key} = "?${value}"?;`));
    }
  });
});
