import { createContext, useContext } from "react";
import {
  createInterstitialPacing,
  type InterstitialPacing,
} from "../../Net/ads/interstitialPacing";
import { RunningShares } from "./runningShares";

/** What every viewer of the run counts on together; the app frame holds one for the run. */
export interface ViewerRun {
  readonly pacing: InterstitialPacing;
  readonly shares: RunningShares;
}

export function createViewerRun(interstitialEvery: number): ViewerRun {
  return { pacing: createInterstitialPacing(interstitialEvery), shares: new RunningShares() };
}

export const ViewerRunContext = createContext<ViewerRun | null>(null);

export function useViewerRun(): ViewerRun {
  const run = useContext(ViewerRunContext);
  if (!run) throw new Error("useViewerRun needs a ViewerRunContext above it");
  return run;
}
