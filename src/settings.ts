// Every build-time setting of the app, read once from the Vite environment with its default.
// A leaf: it imports only the shared leaf, so every layer may read it.
import { parseFirebaseConfig } from "./shared/firebaseConfig.ts";

type Env = Partial<Record<string, unknown>>;

// Undefined when the build config or an owner tool (in Node) imports this file.
const env: Env = import.meta.env ?? {};

export type Phone = "android" | "ios";

/** Where the bundle runs: inside a phone shell, or in a browser (on an Apple phone or not). */
export interface Runtime {
  shell: Phone | "web";
  appleDevice: boolean;
}

const defaults = { appName: "بطاقات", dohEndpoint: "https://dns.google/resolve" };

/**
 * Each phone's own AdMob app and store page: an AdMob app (and its units) belongs to one
 * platform, and a store link must lead to the store of the phone it is opened on. The defaults
 * are AdMob's published test ids, which never serve live ads, and example store pages.
 */
export const phoneDefaults = {
  android: {
    adMobAppId: "ca-app-pub-3940256099942544~3347511713",
    bannerAdUnitId: "ca-app-pub-3940256099942544/6300978111",
    interstitialAdUnitId: "ca-app-pub-3940256099942544/1033173712",
    storeUrl: "https://play.google.com/store/apps/details?id=com.example.picturecards",
  },
  ios: {
    adMobAppId: "ca-app-pub-3940256099942544~1458002511",
    bannerAdUnitId: "ca-app-pub-3940256099942544/2934735716",
    interstitialAdUnitId: "ca-app-pub-3940256099942544/4411468910",
    storeUrl: "https://apps.apple.com/app/id0000000000",
  },
} as const satisfies Record<Phone, Record<string, string>>;

export type PhoneSettings = { -readonly [K in keyof (typeof phoneDefaults)["android"]]: string };

/** The variable of each per-phone setting, such as `VITE_STORE_URL_IOS`. */
export const phoneVariables: Record<keyof PhoneSettings, string> = {
  adMobAppId: "VITE_ADMOB_APP_ID",
  bannerAdUnitId: "VITE_BANNER_AD_UNIT_ID",
  interstitialAdUnitId: "VITE_INTERSTITIAL_AD_UNIT_ID",
  storeUrl: "VITE_STORE_URL",
};

export const phoneVariable = (key: keyof PhoneSettings, phone: Phone) =>
  `${phoneVariables[key]}_${phone.toUpperCase()}`;

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export function readPhoneSettings(source: Env, phone: Phone): PhoneSettings {
  const keys = Object.keys(phoneVariables) as (keyof PhoneSettings)[];
  return Object.fromEntries(
    keys.map((key) => [key, text(source[phoneVariable(key, phone)], phoneDefaults[phone][key])]),
  ) as PhoneSettings;
}

/**
 * One id for both phones was the old form; it is refused rather than guessed at, since an id
 * (or a store link) of one platform is wrong on the other.
 */
export function retiredVariableProblems(source: Env): string[] {
  return Object.values(phoneVariables)
    .filter((name) => text(source[name], "") !== "")
    .map(
      (name) =>
        `${name} is no longer read: set ${name}_ANDROID and ${name}_IOS instead ` +
        "(each phone has its own AdMob app, ad units and store page)",
    );
}

/** `VITE_INTERSTITIAL_EVERY`: a whole number of 1 or more; anything else means every opening. */
export function parseInterstitialEvery(value: unknown): number {
  const text = typeof value === "string" ? value.trim() : "";
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/**
 * The settings the build itself uses (web manifest, security policy), from the env it loads.
 * Fails the build, whatever its mode, on a setting the app could not read.
 */
export function readBuildSettings(buildEnv: Env) {
  const problems = retiredVariableProblems(buildEnv);
  try {
    parseFirebaseConfig(buildEnv.VITE_FIREBASE_CONFIG);
  } catch (error) {
    problems.push((error as Error).message);
  }
  if (problems.length > 0) throw new Error(problems.join("\n"));
  return {
    appName: text(buildEnv.VITE_APP_NAME, defaults.appName),
    dohEndpoint: text(buildEnv.VITE_DOH_ENDPOINT, defaults.dohEndpoint),
  };
}

/** The phone whose ids and store page apply: a browser on an iPhone or iPad gets the iOS link. */
export const phoneOf = ({ shell, appleDevice }: Runtime): Phone =>
  shell === "web" ? (appleDevice ? "ios" : "android") : shell;

export function readSettings(source: Env, runtime: Runtime) {
  return {
    appName: text(source.VITE_APP_NAME, defaults.appName),
    firebaseConfig: parseFirebaseConfig(source.VITE_FIREBASE_CONFIG),
    probeHost: text(source.VITE_PROBE_HOST, "google.com"),
    dohEndpoint: text(source.VITE_DOH_ENDPOINT, defaults.dohEndpoint),
    ...readPhoneSettings(source, phoneOf(runtime)),
    // 1 = an interstitial on every opening of the viewer, N = on every Nth.
    interstitialEvery: parseInterstitialEvery(source.VITE_INTERSTITIAL_EVERY),
    privacyUrl: text(source.VITE_PRIVACY_URL, "https://example.com/privacy-policy"),
    contactEmail: text(source.VITE_CONTACT_EMAIL, "contact@example.com"),
  };
}

/** iPadOS browsers call themselves a Mac by default; a Mac has no touch screen. */
export function isAppleDevice(nav: { userAgent?: string; maxTouchPoints?: number } | undefined) {
  const agent = nav?.userAgent ?? "";
  return (
    /iPhone|iPad|iPod/.test(agent) || (/Macintosh/.test(agent) && (nav?.maxTouchPoints ?? 0) > 1)
  );
}

/** The shells' bridge is injected before the page runs and names the platform. */
function currentRuntime(): Runtime {
  const bridge = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor;
  const platform = bridge?.getPlatform?.();
  return {
    shell: platform === "android" || platform === "ios" ? platform : "web",
    appleDevice: isAppleDevice(globalThis.navigator),
  };
}

export const settings = readSettings(env, currentRuntime());

export type Settings = typeof settings;
