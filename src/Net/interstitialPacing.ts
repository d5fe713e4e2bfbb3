// How often an opening of the viewer brings an interstitial (AdMob asks for them not to come
// too often): every Nth opening, counting from 1, N being the `interstitialEvery` setting.

/** `openingCount`: this opening's number in the run, the first being 1. */
export function shouldShowInterstitial(openingCount: number, every: number): boolean {
  return openingCount >= 1 && openingCount % every === 0;
}
