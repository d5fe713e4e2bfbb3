// `npm run configure` on a copy of the repository: every native file takes the new values,
// escaped for its format, and nothing else in it moves; the drift check names a hand edit.
import { readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadOwnerEnv } from "../ownerEnv.ts";
import { configureNative, nativeDrift } from "./configureNative.ts";
import { readNativeSettings } from "./nativeSettings.ts";
import {
  copiedFiles,
  copyProject,
  projectRoot,
  runTool,
  toolTimeout,
  writeEnv,
} from "./projectCopy.ts";

/**
 * Holds an ampersand and both kinds of quote because the formats escape them differently:
 * strings.xml needs a backslash before either quote and &amp;, Info.plist needs only &amp;, and
 * the .strings file and capacitor.config.ts escape only the double quotes.
 */
const name = `صور 'أحمد' & "أصدقاؤه"`;
/**
 * The two AdMob ids differ in their last ten digits, so a swap between Android and iOS would show.
 * The Firebase value is the JavaScript snippet form with unquoted keys, not JSON, and its
 * projectId must end up in .firebaserc.
 */
const owner = {
  APP_ID: "com.acmecards.app",
  APP_VERSION: "2.3.4",
  APP_BUILD: "57",
  VITE_APP_NAME: name,
  VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-1234567890123456~1111111111",
  VITE_ADMOB_APP_ID_IOS: "ca-app-pub-1234567890123456~2222222222",
  VITE_FIREBASE_CONFIG: `const firebaseConfig = {
  apiKey: "AIzaSyA-key",
  projectId: "acme-cards",
  appId: "1:1:web:1",
};`,
};

const read = (root: string, file: string) => readFileSync(join(root, file), "utf8");
/**
 * Splitting on n occurrences gives n + 1 pieces, hence the minus one. The part is matched
 * literally, so dots, brackets and quotes in it need no escaping as they would in a regular
 * expression.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe("configure on a copy of the repository", () => {
  let root: string;
  let firstRun: ReturnType<typeof runTool>;
  beforeAll(() => {
    root = copyProject();
    // Written before configure runs: the "old" default must be replaced, while the staging alias
    // and the empty targets must survive.
    writeFileSync(
      join(root, ".firebaserc"),
      JSON.stringify({ projects: { default: "old", staging: "acme-staging" }, targets: {} }),
    );
    writeEnv(root, owner);
    firstRun = runTool("configure", root);
  }, toolTimeout);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("reports each value it wrote", () => {
    // The tool's output is passed as the message, so a failed run shows why it stopped and not
    // just its exit status.
    expect(firstRun.status, firstRun.output).toBe(0);
    expect(firstRun.output).toContain(
      "android/app/build.gradle: applicationId com.example.picturecards → com.acmecards.app",
    );
  });

  // A row's optional third item is how often each part must appear. It is 2 for project.pbxproj,
  // which holds each of these settings twice, and 1 everywhere else.
  it.each([
    [
      "android/app/build.gradle",
      ['applicationId "com.acmecards.app"', "versionCode 57", 'versionName "2.3.4"'],
    ],
    [
      "android/app/src/main/res/values/strings.xml",
      [
        `<string name="app_name">صور \\'أحمد\\' &amp; \\"أصدقاؤه\\"</string>`,
        `<string name="title_activity_main">صور \\'أحمد\\' &amp; \\"أصدقاؤه\\"</string>`,
        '<string name="package_name">com.acmecards.app</string>',
        '<string name="custom_url_scheme">com.acmecards.app</string>',
      ],
    ],
    [
      "android/app/src/main/AndroidManifest.xml",
      ['android:value="ca-app-pub-1234567890123456~1111111111"'],
    ],
    [
      "ios/App/App/Info.plist",
      [
        `<key>CFBundleDisplayName</key>\n        <string>صور 'أحمد' &amp; "أصدقاؤه"</string>`,
        "<key>GADApplicationIdentifier</key>\n\t<string>ca-app-pub-1234567890123456~2222222222",
      ],
    ],
    [
      "ios/App/App/ar.lproj/InfoPlist.strings",
      [`"CFBundleDisplayName" = "صور 'أحمد' & \\"أصدقاؤه\\"";`],
    ],
    [
      "ios/App/App.xcodeproj/project.pbxproj",
      [
        "PRODUCT_BUNDLE_IDENTIFIER = com.acmecards.app;",
        "MARKETING_VERSION = 2.3.4;",
        "CURRENT_PROJECT_VERSION = 57;",
      ],
      2,
    ],
    [
      "capacitor.config.ts",
      ['appId: "com.acmecards.app"', `appName: "صور 'أحمد' & \\"أصدقاؤه\\""`],
    ],
  ])("%s holds the new values", (file, parts, times = 1) => {
    const text = read(root, file);
    // An exact count also catches an entry written twice or, in project.pbxproj, one of the pair
    // left at its old value, which a plain "contains" would let through.
    for (const part of parts) expect(count(text, part), part).toBe(times);
  });

  it("keeps the Java package: only the store id changes on Android", () => {
    expect(read(root, "android/app/build.gradle")).toContain(
      'namespace = "com.example.picturecards"',
    );
  });

  it("points .firebaserc at the config's project and keeps the owner's other aliases", () => {
    expect(JSON.parse(read(root, ".firebaserc"))).toEqual({
      projects: { default: "acme-cards", staging: "acme-staging" },
      targets: {},
    });
  });

  it("writes nothing on a second run, and the check then passes", () => {
    // A change is reported when the value read back differs from the wanted one, so reading and
    // writing have to agree on the escaping. Otherwise the name with quotes would count as changed
    // on every run.
    expect(configureNative(root, loadOwnerEnv(root))).toEqual([]);
    expect(nativeDrift(root, loadOwnerEnv(root))).toEqual([]);
  });

  it("gives back the committed files byte for byte when run with the defaults", () => {
    const back = copyProject();
    // Both runs must report more than ten changes; without that, a configure that did nothing
    // would pass the comparison below.
    expect(configureNative(back, owner).length).toBeGreaterThan(10);
    expect(configureNative(back, {}).length).toBeGreaterThan(10);
    for (const file of copiedFiles) expect(read(back, file), file).toBe(read(projectRoot, file));
    rmSync(back, { recursive: true, force: true });
  });
});

describe("the drift check names the file and the value of a hand edit", () => {
  // A name without quotes or ampersands reads the same in every format, so the rows below can
  // search for it as plain text.
  const settings = { ...owner, VITE_APP_NAME: "بطاقات" };
  let root: string;
  beforeAll(() => {
    root = copyProject();
    writeEnv(root, settings);
    // Configured first, so the copy starts without drift and the one edit a row makes is all there
    // is to find.
    configureNative(root, loadOwnerEnv(root));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    [
      "android/app/build.gradle",
      "versionCode 57",
      "versionCode 58",
      'versionCode is "58" where .env gives "57"',
    ],
    [
      "android/app/src/main/res/values/strings.xml",
      ">بطاقات<",
      ">Cards<",
      '<string name="app_name"> is "Cards"',
    ],
    [
      "ios/App/App.xcodeproj/project.pbxproj",
      "MARKETING_VERSION = 2.3.4;",
      "MARKETING_VERSION = 2.4;",
      'MARKETING_VERSION is "2.4" where .env gives "2.3.4"',
    ],
    [
      "ios/App/App/Info.plist",
      "~2222222222",
      "~1458002511",
      'GADApplicationIdentifier is "ca-app-pub-1234567890123456~1458002511"',
    ],
    [
      "ios/App/App/ar.lproj/InfoPlist.strings",
      '= "بطاقات"',
      '= "Cards"',
      'CFBundleDisplayName is "Cards" where .env gives "بطاقات"',
    ],
    [
      "capacitor.config.ts",
      'appId: "com.acmecards.app"',
      'appId: "com.acme.other"',
      'appId is "com.acme.other"',
    ],
    [
      ".firebaserc",
      '"acme-cards"',
      '"acme-old"',
      'projects.default is "acme-old" where .env gives "acme-cards"',
    ],
    [
      "ios/App/App.xcodeproj/project.pbxproj",
      "CURRENT_PROJECT_VERSION = 57;",
      "",
      "1 CURRENT_PROJECT_VERSION entries where configure expects 2",
    ],
  ])("%s: %s → %s", (file, from, to, message) => {
    const original = read(root, file);
    // With a string pattern, replace changes only the first match. In project.pbxproj the second
    // MARKETING_VERSION stays 2.3.4, and in strings.xml only app_name changes, not the activity
    // title.
    writeFileSync(join(root, file), original.replace(from, to));
    try {
      // The array must hold exactly one line, so an edit that also set off a message about another
      // entry would fail.
      expect(nativeDrift(root, loadOwnerEnv(root))).toEqual([
        expect.stringContaining(`${file}: ${message}`),
      ]);
    } finally {
      // The rows share one copy, so the edit is undone even when the expectation fails; otherwise
      // the next row would find two differences.
      writeFileSync(join(root, file), original);
    }
  });

  it(
    "fails `configure --check` with the same line",
    () => {
      const file = "android/app/build.gradle";
      const original = read(root, file);
      writeFileSync(join(root, file), original.replace("versionCode 57", "versionCode 58"));
      const check = runTool("configure", root, ["--check"]);
      // Restored before the expectations, so a failing one cannot leave the edit behind in the
      // shared copy.
      writeFileSync(join(root, file), original);
      expect(check.status).toBe(1);
      expect(check.output).toContain(`${file}: versionCode is "58" where .env gives "57"`);
      expect(check.output).toContain("run npm run configure");
    },
    toolTimeout,
  );
});

describe("configure refuses a value it cannot write safely, and writes nothing", () => {
  // Each row replaces or adds one setting on top of a valid set, so the error can only come from
  // that one. A hyphen is legal in an iOS bundle id but not in an Android application id, and the
  // id has to serve both. The build number 2100000001 is refused although it would still fit a
  // signed 32-bit integer.
  it.each([
    [
      { APP_ID: "com.acme-cards.app" },
      /APP_ID is "com.acme-cards.app": expected a reverse-domain id/,
    ],
    [{ APP_ID: "cards" }, /APP_ID is "cards"/],
    [{ APP_VERSION: "2.3" }, /APP_VERSION is "2.3": expected x.y.z/],
    [{ APP_BUILD: "0" }, /APP_BUILD is "0": expected a whole number from 1/],
    [{ APP_BUILD: "2100000001" }, /APP_BUILD is "2100000001"/],
    [{ VITE_APP_NAME: "بطا\nقات" }, /VITE_APP_NAME holds a line break/],
    [
      { VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321"/><evil' },
      /VITE_ADMOB_APP_ID_IOS is .*expected an AdMob app id/,
    ],
    [
      { VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-1234567890123456/0987654321" },
      /expected an AdMob app id/,
    ],
    [
      { VITE_FIREBASE_CONFIG: "acme-cards" },
      /VITE_FIREBASE_CONFIG: expected the Firebase web app config/,
    ],
    [
      { VITE_ADMOB_APP_ID: "ca-app-pub-1234567890123456~0987654321" },
      /VITE_ADMOB_APP_ID is no longer read/,
    ],
  ])("%j", (values, message) => {
    expect(() => readNativeSettings({ ...owner, ...values })).toThrow(message);
  });

  it("lists every problem at once and leaves the project as it was", () => {
    const root = copyProject();
    // The pattern is anchored to the start of the message and wants a line break before APP_BUILD,
    // so it proves both problems arrive in one error, in that order.
    expect(() => configureNative(root, { ...owner, APP_ID: "cards", APP_BUILD: "x" })).toThrow(
      /^APP_ID is "cards".*\nAPP_BUILD is "x"/s,
    );
    for (const file of copiedFiles) expect(read(root, file), file).toBe(read(projectRoot, file));
    rmSync(root, { recursive: true, force: true });
  });

  it("stops on a project that lost an entry, before writing any file", () => {
    const root = copyProject();
    const plist = "ios/App/App/Info.plist";
    // The lazy [^]*? runs across line breaks but stops at the first closing string tag, so only
    // this key and its value disappear.
    writeFileSync(
      join(root, plist),
      read(root, plist).replace(/<key>GADApplicationIdentifier[^]*?<\/string>/, ""),
    );
    expect(() => configureNative(root, owner)).toThrow(
      `${plist}: 0 GADApplicationIdentifier entries where configure expects 1`,
    );
    // The owner's values would change build.gradle, so finding it untouched shows that the check
    // of all files comes before the first write.
    expect(read(root, "android/app/build.gradle")).toBe(
      read(projectRoot, "android/app/build.gradle"),
    );
    rmSync(root, { recursive: true, force: true });
  });
});

it(".env.example lists the defaults the tools and the app fall back on", () => {
  const root = copyProject([]);
  writeFileSync(join(root, ".env"), readFileSync(join(projectRoot, ".env.example")));
  const fromExample = loadOwnerEnv(root);
  // Compared as parsed settings, not as text, so a default changed in the code but not in the
  // example, or the other way round, fails here.
  expect(readNativeSettings(fromExample)).toEqual(readNativeSettings({}));
  rmSync(root, { recursive: true, force: true });
});
