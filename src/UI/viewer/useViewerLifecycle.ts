import { useEffect, useRef } from "react";
import { usePlatform } from "../../platform/PlatformProvider";
import type { ProgrammaticAd } from "../../platform/ports";
import { settings } from "../../settings";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { checkNetWorkAndDisplayAds } from "./viewerAds";

/**
 * Once per opening: the probe (and, when online, the interstitial), then the banner view's
 * initialise call; neither is waited for. On close, the interstitial is disposed if one came.
 */
export function useViewerLifecycle(): void {
  const platform = usePlatform();
  const { depth } = useScreenPlace();
  const interstitialAd = useRef<ProgrammaticAd | null>(null);
  const opening = useRef({ platform, depth });

  useEffect(() => {
    let open = true;
    const { platform, depth } = opening.current;
    void checkNetWorkAndDisplayAds({
      platform,
      screenDepth: depth,
      isOpen: () => open,
      store: (ad) => {
        interstitialAd.current = ad;
      },
    });
    void platform.bannerAds.initialise(settings.adMobAppId);
    return () => {
      open = false;
      const ad = interstitialAd.current;
      interstitialAd.current = null;
      if (ad) void ad.dispose();
    };
  }, []);
}
