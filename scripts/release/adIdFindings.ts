// AdMob ids that would serve no live ads, or ads to the wrong app: test ids, malformed ids,
// units of another account, one platform's ids on the other.
import {
  phoneDefaults,
  phoneVariable,
  type Phone,
  type PhoneSettings,
} from "../../src/settings.ts";
import { isAdUnitId, isAppId, publisherOf } from "../native/admobAppId.mjs";
import { unsetNote } from "./envNotes.ts";

type Env = Partial<Record<string, string>>;

const testPublisher = "3940256099942544";
const adKeys = ["adMobAppId", "bannerAdUnitId", "interstitialAdUnitId"] as const;
const other = { android: "ios", ios: "android" } as const;
const platformName = { android: "Android", ios: "iOS" };
const testIds = new Set<string>(
  adKeys.flatMap((key) => [phoneDefaults.android[key], phoneDefaults.ios[key]]),
);

function adFindings(env: Env, phone: Phone, ids: PhoneSettings, errors: string[]): void {
  for (const key of adKeys) {
    const name = phoneVariable(key, phone);
    const id = ids[key];
    const kind = key === "adMobAppId" ? "app" : "ad unit";
    const wellFormed = key === "adMobAppId" ? isAppId(id) : isAdUnitId(id);
    if (!wellFormed) {
      const form = key === "adMobAppId" ? "~" : "/";
      errors.push(
        `${name} is "${id}": not an AdMob ${kind} id (ca-app-pub-<16 digits>${form}<10 digits>)`,
      );
    } else if (publisherOf(id) === testPublisher) {
      errors.push(
        `${name} is AdMob's test ${kind} id (publisher ca-app-pub-${testPublisher})${unsetNote(env, name)}`,
      );
    }
    const theirs = phoneDefaults[other[phone]][key];
    if (id === theirs)
      errors.push(
        `${name} is AdMob's ${platformName[other[phone]]} test id, used on ${platformName[phone]}`,
      );
  }
  const app = publisherOf(ids.adMobAppId);
  for (const key of ["bannerAdUnitId", "interstitialAdUnitId"] as const) {
    const unit = publisherOf(ids[key]);
    // A test id is reported on its own; a unit of the test account beside a real app is that.
    if (app && unit && unit !== app && ![app, unit].includes(testPublisher)) {
      errors.push(
        `${phoneVariable(key, phone)} belongs to publisher ca-app-pub-${unit}, but ` +
          `${phoneVariable("adMobAppId", phone)} to ca-app-pub-${app}: a unit must come from its app's account`,
      );
    }
  }
}

/** An AdMob app and its units belong to one platform: the same id on both is one of them misplaced. */
function sharedIdFindings(android: PhoneSettings, ios: PhoneSettings, errors: string[]): void {
  for (const key of adKeys) {
    if (android[key] === ios[key] && !testIds.has(android[key])) {
      errors.push(
        `${phoneVariable(key, "ios")} is the same id as ${phoneVariable(key, "android")}: an AdMob ` +
          "app and its units serve one platform; add the other platform's app in AdMob and use its ids",
      );
    }
  }
}

export function adIdFindings(env: Env, ids: Record<Phone, PhoneSettings>): string[] {
  const errors: string[] = [];
  adFindings(env, "android", ids.android, errors);
  adFindings(env, "ios", ids.ios, errors);
  sharedIdFindings(ids.android, ids.ios, errors);
  return errors;
}
