/*
 * Feeds releaseFindings the production-like settings with one or a few of them changed, and pins
 * down the findings that come out. The environment goes in as a plain object and two lists come
 * back. The table pairs a label and a change with the patterns its errors must match, and one
 * shared body runs each row. Since the unchanged settings give no finding, whatever a row reports
 * comes from its change. The last test covers the one case that warns and stops nothing.
 */
import { describe, expect, it } from "vitest";
import { productionEnv } from "./productionEnv.ts";
import { releaseFindings } from "./releaseFindings.ts";

/** Unset in .env: the setting falls back to its default. */
const without = (name: string) => ({ [name]: undefined });

describe("the release check", () => {
  // The baseline for the rows below: a finding here would turn up in them too and break their
  // exact lists.
  it("passes a complete production-like .env", () => {
    expect(releaseFindings(productionEnv)).toEqual({ errors: [], warnings: [] });
  });

  // A row lists its patterns in the order releaseFindings pushes the errors, and lists every one
  // the change sets off. Android's test app id on iOS gives two: its publisher is the test one,
  // and the id equals the Android default. The real units beside it add no account mismatch, as
  // adFindings skips pairs in which either publisher is the test one. In the com.example row the
  // store link changes along with APP_ID, so the two still name the same app and only the example
  // values are reported.
  it.each([
    [
      "AdMob's test publisher",
      { VITE_BANNER_AD_UNIT_ID_IOS: "ca-app-pub-3940256099942544/2934735716" },
      [/^VITE_BANNER_AD_UNIT_ID_IOS is AdMob's test ad unit id/],
    ],
    [
      "an unset id, which falls back to the test id",
      without("VITE_ADMOB_APP_ID_ANDROID"),
      [/^VITE_ADMOB_APP_ID_ANDROID is AdMob's test app id .*\(not set in .env: the default\)$/],
    ],
    [
      "a unit of another publisher than its app",
      { VITE_INTERSTITIAL_AD_UNIT_ID_ANDROID: "ca-app-pub-6543210987654321/1111111113" },
      [
        /INTERSTITIAL_AD_UNIT_ID_ANDROID belongs to publisher ca-app-pub-6543210987654321, but VITE_ADMOB_APP_ID_ANDROID to ca-app-pub-1234567890123456/,
      ],
    ],
    [
      "the Android app id on iOS",
      { VITE_ADMOB_APP_ID_IOS: productionEnv.VITE_ADMOB_APP_ID_ANDROID },
      [/^VITE_ADMOB_APP_ID_IOS is the same id as VITE_ADMOB_APP_ID_ANDROID/],
    ],
    [
      "the iOS banner unit on Android",
      { VITE_BANNER_AD_UNIT_ID_ANDROID: productionEnv.VITE_BANNER_AD_UNIT_ID_IOS },
      [/^VITE_BANNER_AD_UNIT_ID_IOS is the same id as VITE_BANNER_AD_UNIT_ID_ANDROID/],
    ],
    [
      "Android's test app id on iOS",
      { VITE_ADMOB_APP_ID_IOS: "ca-app-pub-3940256099942544~3347511713" },
      [
        /VITE_ADMOB_APP_ID_IOS is AdMob's test app id/,
        /VITE_ADMOB_APP_ID_IOS is AdMob's Android test id, used on iOS/,
      ],
    ],
    [
      "an app id in a unit's place",
      { VITE_BANNER_AD_UNIT_ID_ANDROID: "ca-app-pub-1234567890123456~1111111112" },
      [/^VITE_BANNER_AD_UNIT_ID_ANDROID is ".*": not an AdMob ad unit id/],
    ],
    [
      "example.com in a setting",
      { VITE_CONTACT_EMAIL: "cards@example.com" },
      [/^VITE_CONTACT_EMAIL holds an example value: cards@example.com$/],
    ],
    [
      "com.example in a setting",
      {
        APP_ID: "com.example.cards",
        VITE_STORE_URL_ANDROID: "https://play.google.com/store/apps/details?id=com.example.cards",
      },
      [/^APP_ID holds an example value/, /^VITE_STORE_URL_ANDROID holds an example value/],
    ],
    [
      "no Firebase config (the demo feed)",
      without("VITE_FIREBASE_CONFIG"),
      [/^VITE_FIREBASE_CONFIG is not set: .*demo catalogue/],
    ],
    [
      "a Firebase config the app cannot read",
      { VITE_FIREBASE_CONFIG: "acme-cards" },
      [/^VITE_FIREBASE_CONFIG: expected the Firebase web app config/],
    ],
    [
      "no privacy-policy address",
      { VITE_PRIVACY_URL: " " },
      [/^VITE_PRIVACY_URL is not set: both stores require a privacy-policy address$/],
    ],
    [
      "a privacy page over http",
      { VITE_PRIVACY_URL: "http://acmecards.app/privacy" },
      [/^VITE_PRIVACY_URL is "http:.*": expected the https address/],
    ],
    [
      "the Play link on iOS",
      { VITE_STORE_URL_IOS: productionEnv.VITE_STORE_URL_ANDROID },
      [/^VITE_STORE_URL_IOS does not point at the App Store page of an app: https:\/\/play/],
    ],
    [
      "the App Store link on Android",
      { VITE_STORE_URL_ANDROID: productionEnv.VITE_STORE_URL_IOS },
      [
        /^VITE_STORE_URL_ANDROID does not point at Google Play: .*\(expected https:\/\/play.google.com\/store\/apps\/details\?id=com.acmecards.app\)$/,
      ],
    ],
    [
      "the Play page of another app",
      { VITE_STORE_URL_ANDROID: "https://play.google.com/store/apps/details?id=com.other.cards" },
      [
        /^VITE_STORE_URL_ANDROID is the Play page of com.other.cards, but APP_ID is com.acmecards.app/,
      ],
    ],
    [
      "the example App Store page",
      without("VITE_STORE_URL_IOS"),
      [
        /^VITE_STORE_URL_IOS does not point at the App Store page of an app: https:\/\/apps.apple.com\/app\/id0000000000/,
      ],
    ],
    [
      "a store page over http",
      { VITE_STORE_URL_IOS: "http://apps.apple.com/app/id6444444444" },
      [/^VITE_STORE_URL_IOS does not point/],
    ],
    [
      "the one-for-both name of before",
      { VITE_STORE_URL: productionEnv.VITE_STORE_URL_ANDROID },
      [/^VITE_STORE_URL is no longer read: set VITE_STORE_URL_ANDROID and VITE_STORE_URL_IOS/],
    ],
    [
      "a version configure cannot write",
      { APP_VERSION: "1.2" },
      [/^APP_VERSION is "1.2": expected x.y.z/],
    ],
  ] as [string, Record<string, string | undefined>, RegExp[]][])(
    "trips on %s alone",
    (_name, change, expected) => {
      // The change is spread last, so it wins; an undefined value from `without` overwrites the
      // production one too, and then counts as unset.
      const { errors, warnings } = releaseFindings({ ...productionEnv, ...change });
      // toEqual compares length and order as well, so a second finding set off by the same change
      // fails the row, not only a missing one.
      expect(errors).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
      expect(warnings).toEqual([]);
    },
  );

  it("only warns on an interstitial at every opening", () => {
    // An empty value falls back to the default, which is 1 as well, so both spellings must give
    // the same warning.
    for (const every of ["1", ""]) {
      const { errors, warnings } = releaseFindings({
        ...productionEnv,
        VITE_INTERSTITIAL_EVERY: every,
      });
      expect(errors).toEqual([]);
      expect(warnings).toEqual([
        expect.stringMatching(/^VITE_INTERSTITIAL_EVERY is 1: an interstitial at every opening/),
      ]);
    }
  });
});
