/*
 * Checks how the app's settings are worked out from environment variables, by calling the readers
 * directly with plain objects, so no real environment is involved. Blank or missing values fall
 * back to defaults, while retired names and a Firebase config that cannot be used make
 * readBuildSettings throw. Ad ids and the store page also depend on the runtime: the shell decides
 * on a phone, and the kind of device decides in a browser.
 */
import { describe, expect, it } from "vitest";
import {
  isAppleDevice,
  parseInterstitialEvery,
  phoneDefaults,
  readBuildSettings,
  readSettings,
} from "./settings";

describe("parseInterstitialEvery", () => {
  // Whatever is not a whole number of at least 1 falls back to 1; spaces around it are ignored.
  // Two rows rule out the obvious shortcuts: parseInt would read "2.5" as 2, and Number would read
  // "1e3" as 1000.
  it.each([
    ["3", 3],
    [" 2 ", 2],
    ["1", 1],
    [undefined, 1],
    ["", 1],
    ["0", 1],
    ["-2", 1],
    ["2.5", 1],
    ["often", 1],
    ["1e3", 1],
  ])("%j gives %d", (value, every) => {
    expect(parseInterstitialEvery(value)).toBe(every);
  });
});

describe("readBuildSettings", () => {
  // Values are trimmed first, so a name of one space counts as unset and gets the default, just
  // like an absent one.
  it.each([
    [{}, { appName: "بطاقات", dohEndpoint: "https://dns.google/resolve" }],
    [
      { VITE_APP_NAME: "  صور  ", VITE_DOH_ENDPOINT: "https://doh.example/q" },
      { appName: "صور", dohEndpoint: "https://doh.example/q" },
    ],
    [
      { VITE_APP_NAME: " ", VITE_DOH_ENDPOINT: "" },
      { appName: "بطاقات", dohEndpoint: "https://dns.google/resolve" },
    ],
  ])("%j gives %j", (env, expected) => {
    expect(readBuildSettings(env)).toEqual(expected);
  });
});

/**
 * The Android and iOS values of each pair differ, and so do the banner and interstitial ids, so a
 * mix-up between any two of them makes a test fail.
 */
const phones = {
  VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-1111111111111111~1111111111",
  VITE_ADMOB_APP_ID_IOS: "ca-app-pub-1111111111111111~2222222222",
  VITE_BANNER_AD_UNIT_ID_ANDROID: "ca-app-pub-1111111111111111/1000000001",
  VITE_BANNER_AD_UNIT_ID_IOS: "ca-app-pub-1111111111111111/2000000001",
  VITE_INTERSTITIAL_AD_UNIT_ID_ANDROID: "ca-app-pub-1111111111111111/1000000002",
  VITE_INTERSTITIAL_AD_UNIT_ID_IOS: "ca-app-pub-1111111111111111/2000000002",
  VITE_STORE_URL_ANDROID: "https://play.google.com/store/apps/details?id=com.acme.cards",
  VITE_STORE_URL_IOS: "https://apps.apple.com/app/id1234567890",
};
/**
 * The expected settings carry no phone suffix: the reader picks one variable of each pair and
 * returns it under a common name.
 */
const android = {
  adMobAppId: phones.VITE_ADMOB_APP_ID_ANDROID,
  bannerAdUnitId: phones.VITE_BANNER_AD_UNIT_ID_ANDROID,
  interstitialAdUnitId: phones.VITE_INTERSTITIAL_AD_UNIT_ID_ANDROID,
  storeUrl: phones.VITE_STORE_URL_ANDROID,
};
const ios = {
  adMobAppId: phones.VITE_ADMOB_APP_ID_IOS,
  bannerAdUnitId: phones.VITE_BANNER_AD_UNIT_ID_IOS,
  interstitialAdUnitId: phones.VITE_INTERSTITIAL_AD_UNIT_ID_IOS,
  storeUrl: phones.VITE_STORE_URL_IOS,
};

describe("readSettings: each phone its own ads and store page", () => {
  // A browser has no phone shell to go by, so appleDevice chooses there: an iPhone's browser gets
  // the iOS values, and one elsewhere gets the Android values.
  it.each([
    ["the Android shell", { shell: "android", appleDevice: false }, android],
    ["the iOS shell", { shell: "ios", appleDevice: true }, ios],
    ["a browser elsewhere", { shell: "web", appleDevice: false }, android],
    ["a browser on an iPhone", { shell: "web", appleDevice: true }, ios],
  ] as const)("%s", (_name, runtime, expected) => {
    // toMatchObject compares only the four fields listed, so other settings in the result do not
    // matter here.
    expect(readSettings(phones, runtime)).toMatchObject(expected);
  });

  it("defaults each phone to its own published test ids and an example store page", () => {
    const onIos = readSettings({}, { shell: "ios", appleDevice: true });
    expect(onIos).toMatchObject(phoneDefaults.ios);
    // Makes sure the two sets of defaults really differ; if they shared one app id, the match
    // above could not show which phone's id was chosen.
    expect(onIos.adMobAppId).not.toBe(phoneDefaults.android.adMobAppId);
    expect(readSettings({}, { shell: "android", appleDevice: false })).toMatchObject(
      phoneDefaults.android,
    );
  });
});

describe("isAppleDevice", () => {
  // iPadOS in desktop mode sends a Mac's user agent, so this one string serves two rows and only
  // maxTouchPoints separates them: 5 means an iPad, 0 a Mac.
  const safari = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15";
  it.each([
    [
      "iPhone Safari",
      { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X)" },
      true,
    ],
    ["iPadOS in desktop mode", { userAgent: safari, maxTouchPoints: 5 }, true],
    ["a Mac", { userAgent: safari, maxTouchPoints: 0 }, false],
    ["Android Chrome", { userAgent: "Mozilla/5.0 (Linux; Android 15; Pixel 9)" }, false],
    ["no navigator (Node)", undefined, false],
  ])("%s: %j", (_name, nav, expected) => {
    expect(isAppleDevice(nav)).toBe(expected);
  });
});

describe("the build refuses settings the app could not read", () => {
  // These names once covered both phones. Setting one stops the build with a message naming its
  // two replacements, so the value is not silently ignored.
  it.each([
    [
      "VITE_ADMOB_APP_ID",
      /VITE_ADMOB_APP_ID is no longer read: set VITE_ADMOB_APP_ID_ANDROID and VITE_ADMOB_APP_ID_IOS/,
    ],
    ["VITE_BANNER_AD_UNIT_ID", /set VITE_BANNER_AD_UNIT_ID_ANDROID and VITE_BANNER_AD_UNIT_ID_IOS/],
    [
      "VITE_INTERSTITIAL_AD_UNIT_ID",
      /VITE_INTERSTITIAL_AD_UNIT_ID_ANDROID and VITE_INTERSTITIAL_AD_UNIT_ID_IOS/,
    ],
    ["VITE_STORE_URL", /set VITE_STORE_URL_ANDROID and VITE_STORE_URL_IOS/],
  ])("the one-for-both %s", (name, message) => {
    expect(() => readBuildSettings({ [name]: "x" })).toThrow(message);
    // A blank value counts as unset, so an old name left empty in the environment does not stop
    // the build.
    expect(() => readBuildSettings({ [name]: " " })).not.toThrow();
  });

  it("a Firebase config that is neither JSON nor the console's object, or lacks a key", () => {
    // This text is neither JSON nor an object literal, so the message says what was expected
    // instead of listing keys.
    expect(() => readBuildSettings({ VITE_FIREBASE_CONFIG: "my-cards" })).toThrow(
      /expected the Firebase web app config/,
    );
    // This one parses but holds only apiKey, so the error names the absent keys together and they
    // can be added in one go.
    expect(() => readBuildSettings({ VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' })).toThrow(
      /no projectId, appId/,
    );
  });
});
