// The values of .env that the native projects hold, checked before any of them is written
// into a project file.
import { parseFirebaseConfig } from "../../src/shared/firebaseConfig.ts";
import { readBuildSettings, readPhoneSettings, type Phone } from "../../src/settings.ts";
import { isAppId } from "./admobAppId.mjs";

type Env = Partial<Record<string, string>>;

/** What `.env.example` starts from: the demo app. */
export const appDefaults = {
  APP_ID: "com.example.picturecards",
  APP_VERSION: "1.0.0",
  APP_BUILD: "1",
};

export interface NativeSettings {
  /** The Android application id and the iOS bundle id. */
  appId: string;
  /** x.y.z: Android's versionName, iOS's marketing version. */
  version: string;
  /** A whole number: Android's versionCode, iOS's build number. */
  build: string;
  /** The installed name under the icon. */
  appName: string;
  adMobAppIds: Record<Phone, string>;
  /** The Firebase project of the config, or null for the demo catalogue. */
  firebaseProjectId: string | null;
}

// Letters and digits in dot-separated parts that start with a letter: what both stores take
// (Android allows no hyphen, iOS no underscore).
const appIdForm = /^[A-Za-z][A-Za-z0-9]*(\.[A-Za-z][A-Za-z0-9]*)+$/;
const versionForm = /^(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)$/;
// Google Play's highest versionCode.
const highestBuild = 2_100_000_000;

const value = (env: Env, name: keyof typeof appDefaults) => env[name]?.trim() || appDefaults[name];

/** Every problem at once, so one run of configure lists all there is to mend. */
export function readNativeSettings(env: Env): NativeSettings {
  const problems: string[] = [];
  let appName = "";
  try {
    appName = readBuildSettings(env).appName;
  } catch (error) {
    problems.push(...(error as Error).message.split("\n"));
  }
  const appId = value(env, "APP_ID");
  if (!appIdForm.test(appId)) {
    problems.push(
      `APP_ID is ${JSON.stringify(appId)}: expected a reverse-domain id such as com.yourname.cards ` +
        "(letters and digits in two or more dot-separated parts, each starting with a letter)",
    );
  }
  const version = value(env, "APP_VERSION");
  if (!versionForm.test(version)) {
    problems.push(`APP_VERSION is ${JSON.stringify(version)}: expected x.y.z, such as 1.2.0`);
  }
  const build = value(env, "APP_BUILD");
  if (!/^[1-9]\d*$/.test(build) || Number(build) > highestBuild) {
    problems.push(
      `APP_BUILD is ${JSON.stringify(build)}: expected a whole number from 1 to ${highestBuild}, ` +
        "raised for every upload to a store",
    );
  }
  if ([...appName].some((char) => char.charCodeAt(0) < 0x20 || char.charCodeAt(0) === 0x7f)) {
    problems.push("VITE_APP_NAME holds a line break or another control character");
  }
  const adMobAppIds = {
    android: readPhoneSettings(env, "android").adMobAppId,
    ios: readPhoneSettings(env, "ios").adMobAppId,
  };
  for (const [phone, id] of Object.entries(adMobAppIds)) {
    if (!isAppId(id)) {
      problems.push(
        `VITE_ADMOB_APP_ID_${phone.toUpperCase()} is ${JSON.stringify(id)}: expected an AdMob ` +
          "app id, ca-app-pub-<16 digits>~<10 digits>",
      );
    }
  }
  let firebaseProjectId: string | null = null;
  try {
    firebaseProjectId = parseFirebaseConfig(env.VITE_FIREBASE_CONFIG)?.projectId ?? null;
  } catch {
    // Already listed by readBuildSettings.
  }
  if (problems.length > 0) throw new Error(problems.join("\n"));
  return { appId, version, build, appName, adMobAppIds, firebaseProjectId };
}
