// How often an opening of the viewer brings an interstitial (AdMob asks for them not to come
// too often): every Nth opening, counting from 1.

/** `VITE_INTERSTITIAL_EVERY`: a whole number of 1 or more; anything else means every opening. */
export function parseInterstitialEvery(value: unknown): number {
  const text = typeof value === "string" ? value.trim() : "";
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : 1;
}

/** `openingCount`: this opening's number in the run, the first being 1. */
export function shouldShowInterstitial(openingCount: number, every: number): boolean {
  return openingCount >= 1 && openingCount % every === 0;
}
