// What stops a release: settings that would ship test ads, example links, the demo catalogue,
// or one platform's ids and store page on the other. Pure: the env in, the findings out.
import { parseFirebaseConfig } from "../../src/shared/firebaseConfig.ts";
import {
  phoneVariable,
  readPhoneSettings,
  readSettings,
  retiredVariableProblems,
  type Phone,
  type PhoneSettings,
} from "../../src/settings.ts";
import { adIdFindings } from "./adIdFindings.ts";
import { appDefaults, readNativeSettings } from "../native/nativeSettings.ts";
import { isSet, unsetNote } from "./envNotes.ts";
import { storeLinkProblem } from "./storeLinks.ts";

type Env = Partial<Record<string, string>>;

export interface Findings {
  /** Each one stops the release. */
  errors: string[];
  /** Worth a look; the release goes on. */
  warnings: string[];
}

const phones: Phone[] = ["android", "ios"];

type General = ReturnType<typeof readSettings>;

/** Every value the owner sets, as the release would use it. */
function resolvedValues(env: Env, general: General): Map<string, string> {
  const values = new Map<string, string>(
    Object.entries(env).map(([name, value]) => [name, value ?? ""]),
  );
  for (const name of Object.keys(appDefaults) as (keyof typeof appDefaults)[]) {
    values.set(name, env[name]?.trim() || appDefaults[name]);
  }
  values.set("VITE_APP_NAME", general.appName);
  values.set("VITE_PROBE_HOST", general.probeHost);
  values.set("VITE_DOH_ENDPOINT", general.dohEndpoint);
  values.set("VITE_PRIVACY_URL", general.privacyUrl);
  values.set("VITE_CONTACT_EMAIL", general.contactEmail);
  for (const phone of phones) {
    const ids = readPhoneSettings(env, phone);
    for (const key of Object.keys(ids) as (keyof PhoneSettings)[])
      values.set(phoneVariable(key, phone), ids[key]);
  }
  return values;
}

export function releaseFindings(env: Env): Findings {
  const errors: string[] = [...retiredVariableProblems(env)];
  const warnings: string[] = [];

  try {
    if (!parseFirebaseConfig(env.VITE_FIREBASE_CONFIG)) {
      errors.push(
        "VITE_FIREBASE_CONFIG is not set: the release would show the embedded demo catalogue",
      );
    }
  } catch (error) {
    errors.push((error as Error).message);
  }
  try {
    readNativeSettings(env);
  } catch (error) {
    errors.push(...(error as Error).message.split("\n"));
  }

  const ids = { android: readPhoneSettings(env, "android"), ios: readPhoneSettings(env, "ios") };
  errors.push(...adIdFindings(env, ids));

  // The settings both phones share (the Firebase config is read above, with its own message).
  const general = readSettings(
    { ...env, VITE_FIREBASE_CONFIG: "" },
    { shell: "web", appleDevice: false },
  );
  const values = resolvedValues(env, general);
  for (const phone of phones) {
    const name = phoneVariable("storeUrl", phone);
    const problem = storeLinkProblem(phone, values.get(name)!, values.get("APP_ID")!);
    if (problem) errors.push(`${name} ${problem}`);
  }
  if (!isSet(env, "VITE_PRIVACY_URL")) {
    errors.push("VITE_PRIVACY_URL is not set: both stores require a privacy-policy address");
  } else if (!/^https:\/\/[^/\s]+\.[^/\s]+/.test(general.privacyUrl)) {
    errors.push(
      `VITE_PRIVACY_URL is "${general.privacyUrl}": expected the https address of the privacy policy`,
    );
  }
  for (const [name, value] of values) {
    if (name === "VITE_PRIVACY_URL" && !isSet(env, name)) continue; // said above
    if (/com\.example|example\.com/i.test(value)) {
      errors.push(`${name} holds an example value: ${value}${unsetNote(env, name)}`);
    }
  }

  if (general.interstitialEvery === 1) {
    warnings.push(
      "VITE_INTERSTITIAL_EVERY is 1: an interstitial at every opening of a picture; AdMob's " +
        "policies discourage interstitials this frequent (3 is a common choice)",
    );
  }
  return { errors: [...new Set(errors)], warnings };
}
