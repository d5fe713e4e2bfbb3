import { createContext, useContext } from "react";
import type { InterstitialPacing } from "../../Net/ads/interstitialPacing";

/** The run's interstitial pacing, owned by the app frame so every viewer counts on one. */
export const InterstitialPacingContext = createContext<InterstitialPacing | null>(null);

export function useInterstitialPacing(): InterstitialPacing {
  const pacing = useContext(InterstitialPacingContext);
  if (!pacing) throw new Error("useInterstitialPacing needs an InterstitialPacingContext above it");
  return pacing;
}
