// Every build-time setting of the app, read once from the Vite environment with its default.
// A leaf: it imports nothing of the app, so every layer may read it.

type Env = Partial<Record<string, unknown>>;

// Undefined when the build config (in Node) imports this file for its build-time settings.
const env: Env = import.meta.env ?? {};

const defaults = { appName: "بطاقات", dohEndpoint: "https://dns.google/resolve" };

function text(value: unknown, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** Parses the Firebase web config; an unset or malformed value means "use the demo catalogue". */
function firebaseConfig(value: unknown): Record<string, string> | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === "object" ? (parsed as Record<string, string>) : null;
  } catch {
    console.warn("VITE_FIREBASE_CONFIG is not valid JSON; using the demo catalogue");
    return null;
  }
}

/** `VITE_INTERSTITIAL_EVERY`: a whole number of 1 or more; anything else means every opening. */
export function parseInterstitialEvery(value: unknown): number {
  const text = typeof value === "string" ? value.trim() : "";
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/** The settings the build itself uses (web manifest, security policy), from the env it loads. */
export const readBuildSettings = (buildEnv: Env) => ({
  appName: text(buildEnv.VITE_APP_NAME, defaults.appName),
  dohEndpoint: text(buildEnv.VITE_DOH_ENDPOINT, defaults.dohEndpoint),
});

export const settings = {
  appName: text(env.VITE_APP_NAME, defaults.appName),
  firebaseConfig: firebaseConfig(env.VITE_FIREBASE_CONFIG),
  probeHost: text(env.VITE_PROBE_HOST, "google.com"),
  dohEndpoint: text(env.VITE_DOH_ENDPOINT, defaults.dohEndpoint),
  // AdMob's public test identifiers: a build without real ones can never serve live ads.
  adMobAppId: text(env.VITE_ADMOB_APP_ID, "ca-app-pub-3940256099942544~3347511713"),
  bannerAdUnitId: text(env.VITE_BANNER_AD_UNIT_ID, "ca-app-pub-3940256099942544/6300978111"),
  interstitialAdUnitId: text(
    env.VITE_INTERSTITIAL_AD_UNIT_ID,
    "ca-app-pub-3940256099942544/1033173712",
  ),
  // 1 = an interstitial on every opening of the viewer, N = on every Nth.
  interstitialEvery: parseInterstitialEvery(env.VITE_INTERSTITIAL_EVERY),
  storeUrl: text(
    env.VITE_STORE_URL,
    "https://play.google.com/store/apps/details?id=com.example.picturecards",
  ),
  privacyUrl: text(env.VITE_PRIVACY_URL, "https://example.com/privacy-policy"),
  contactEmail: text(env.VITE_CONTACT_EMAIL, "contact@example.com"),
} as const;

export type Settings = typeof settings;
