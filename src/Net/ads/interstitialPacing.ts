// How often an opening of the viewer brings an interstitial (AdMob asks for them not to come
// too often): every Nth opening that found the network, counting from 1, N being the
// `interstitialEvery` setting.

/** `openingCount`: this opening's number in the run, the first being 1. */
export function shouldShowInterstitial(openingCount: number, every: number): boolean {
  return openingCount >= 1 && openingCount % every === 0;
}

/** The run's count of viewer openings that found the network; the app frame holds one. */
export interface InterstitialPacing {
  /** Counts one more such opening; true when it is to bring an interstitial. */
  onlineOpening(): boolean;
}

export function createInterstitialPacing(every: number): InterstitialPacing {
  let onlineOpenings = 0;
  return { onlineOpening: () => shouldShowInterstitial(++onlineOpenings, every) };
}
