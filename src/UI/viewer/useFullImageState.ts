import { usePlatform } from "../../platform/PlatformProvider";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { useScreenState } from "../screenState";
import { FullImageState } from "./fullImageState";
import { useInterstitialPacing } from "./interstitialPacingContext";

/** The viewer's state object for this opening, and the view of its latest build. */
export function useFullImageState(imageUrl: string) {
  const platform = usePlatform();
  const pacing = useInterstitialPacing();
  const { depth } = useScreenPlace();
  return useScreenState(
    (rebuild) => new FullImageState(imageUrl, platform, pacing, depth, rebuild),
  );
}
