// The viewer's programmatic ads: after a probe that finds the network, one interstitial.
import { shouldShowInterstitial } from "../../Net/interstitialPacing";
import { probeConnectivity } from "../../Net/probeConnectivity";
import { lazyTargetInfo } from "../../Net/targetInfo";
import type { Ads, Platform, ProgrammaticAd } from "../../platform/ports";
import { settings } from "../../settings";

/** The viewer's static targeting record, built when its first interstitial is made. */
const targetInfo = lazyTargetInfo();

/** Openings of the viewer in this run that found the network, for the interstitial pacing. */
let onlineOpenings = 0;

export function createInterstitialAd(ads: Ads, screenDepth: number): ProgrammaticAd {
  return ads.createInterstitialAd({
    adUnitId: settings.interstitialAdUnitId,
    targeting: targetInfo(),
    listener: (event) => console.log("Interstitial event : " + event),
    screenDepth,
  });
}

/**
 * Starts one interstitial: initialise, make, load, show, none of them waited for. How often
 * a viewer opening brings one is decided here.
 */
export function startInterstitialAd(ads: Ads, screenDepth: number): ProgrammaticAd {
  void ads.initialise(settings.adMobAppId);
  const ad = createInterstitialAd(ads, screenDepth);
  void ad.load();
  void ad.show();
  return ad;
}

export interface ViewerAdsContext {
  platform: Platform;
  screenDepth: number;
  /** False once the viewer has closed: a late probe then starts nothing. */
  isOpen(): boolean;
  store(ad: ProgrammaticAd): void;
}

export async function checkNetWorkAndDisplayAds({
  platform,
  screenDepth,
  isOpen,
  store,
}: ViewerAdsContext): Promise<void> {
  const outcome = await probeConnectivity(platform.resolver, settings.probeHost);
  if (outcome !== "connected" || !isOpen()) return;
  if (!shouldShowInterstitial(++onlineOpenings, settings.interstitialEvery)) return;
  store(startInterstitialAd(platform.ads, screenDepth));
}
