// Where each value of .env stands in the native projects. `cap sync` rewrites none of these
// places, so `npm run configure` writes them all, and the drift test compares them.
import { androidEntry as androidAdMobEntry, iosEntry as iosAdMobEntry } from "./admobAppId.mjs";
import { patternEntry, type Entry } from "./nativeEntries.ts";
import type { NativeSettings } from "./nativeSettings.ts";

const gradle = "android/app/build.gradle";
const strings = "android/app/src/main/res/values/strings.xml";
const manifest = "android/app/src/main/AndroidManifest.xml";
const plist = "ios/App/App/Info.plist";
const arabicPlist = "ios/App/App/ar.lproj/InfoPlist.strings";
const pbxproj = "ios/App/App.xcodeproj/project.pbxproj";
const capacitorConfig = "capacitor.config.ts";

const xmlText = (value: string) =>
  value.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** An Android string resource: XML, then the resource compiler's own escapes. */
const androidString = (value: string) =>
  xmlText(value.replace(/[\\'"]/g, "\\$&")).replace(/^[@?]/, "\\$&");

/** A text in an Apple .strings file. */
const stringsText = (value: string) => value.replace(/[\\"]/g, "\\$&");

const jsonInner = (value: string) => JSON.stringify(value).slice(1, -1);

const stringResource = (name: string, value: string) =>
  patternEntry(
    strings,
    `<string name="${name}">`,
    new RegExp(`(<string name="${name}">)([^<]*)(</string>)`),
    androidString(value),
  );

const plistString = (key: string, value: string) =>
  patternEntry(
    plist,
    key,
    new RegExp(`(<key>${key}</key>\\s*<string>)([^<]*)(</string>)`),
    xmlText(value),
  );

/** The App target's Debug and Release configurations each hold these. */
const xcodeSetting = (key: string, value: string) =>
  patternEntry(pbxproj, key, new RegExp(`(\\b${key} = )([^;]*)(;)`), value, 2);

/** Only the project's default alias is ours; other aliases and deploy targets are kept. */
function firebaseProject(projectId: string): Entry {
  const parse = (text: string | null): { projects?: Record<string, unknown> } => {
    if (text === null) return {};
    try {
      return JSON.parse(text);
    } catch {
      throw new Error(".firebaserc is not JSON: mend or delete it, then run configure again");
    }
  };
  return {
    file: ".firebaserc",
    name: "projects.default",
    count: 1,
    createsFile: true,
    value: projectId,
    read(text) {
      try {
        const current = parse(text).projects?.default;
        return typeof current === "string" ? [current] : [];
      } catch {
        return [];
      }
    },
    write(text) {
      const data = parse(text);
      return (
        JSON.stringify({ ...data, projects: { ...data.projects, default: projectId } }, null, 2) +
        "\n"
      );
    },
  };
}

/** Every place configure writes, with what it writes there. */
export function nativeEntries(settings: NativeSettings): Entry[] {
  const { appId, version, build, appName, adMobAppIds, firebaseProjectId } = settings;
  const entries = [
    patternEntry(gradle, "applicationId", /(\bapplicationId\s+")([^"]*)(")/, appId),
    patternEntry(gradle, "versionCode", /(\bversionCode\s+)(\d+)()/, build),
    patternEntry(gradle, "versionName", /(\bversionName\s+")([^"]*)(")/, version),
    // The default resources are the app's own language: every phone shows the one name.
    stringResource("app_name", appName),
    stringResource("title_activity_main", appName),
    stringResource("package_name", appId),
    stringResource("custom_url_scheme", appId),
    patternEntry(
      manifest,
      "com.google.android.gms.ads.APPLICATION_ID",
      androidAdMobEntry,
      adMobAppIds.android,
    ),
    // Info.plist names the app on every phone; the Arabic localisation, on phones set to Arabic.
    plistString("CFBundleDisplayName", appName),
    patternEntry(
      arabicPlist,
      "CFBundleDisplayName",
      /("CFBundleDisplayName" = ")((?:[^"\\\n]|\\.)*)(";)/,
      stringsText(appName),
    ),
    patternEntry(plist, "GADApplicationIdentifier", iosAdMobEntry, adMobAppIds.ios),
    xcodeSetting("PRODUCT_BUNDLE_IDENTIFIER", appId),
    xcodeSetting("MARKETING_VERSION", version),
    xcodeSetting("CURRENT_PROJECT_VERSION", build),
    patternEntry(capacitorConfig, "appId", /(\bappId: ")([^"]*)(")/, jsonInner(appId)),
    patternEntry(
      capacitorConfig,
      "appName",
      /(\bappName: ")((?:[^"\\\n]|\\.)*)(")/,
      jsonInner(appName),
    ),
  ];
  // Without a Firebase project (the demo catalogue) there is nothing to deploy to.
  if (firebaseProjectId) entries.push(firebaseProject(firebaseProjectId));
  return entries;
}
