// Every build-time setting of the app, read once from the Vite environment with its default.
// A leaf: it imports nothing of the app, so every layer may read it.

const env = import.meta.env;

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

export const settings = {
  firebaseConfig: firebaseConfig(env.VITE_FIREBASE_CONFIG),
  probeHost: text(env.VITE_PROBE_HOST, "google.com"),
  dohEndpoint: text(env.VITE_DOH_ENDPOINT, "https://dns.google/resolve"),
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
