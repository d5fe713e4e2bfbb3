import { BannerAdPluginEvents, InterstitialAdPluginEvents } from "@capacitor-community/admob";
import type { AdEvent } from "../../ports";

// The plugin reports no click and no leaving of the app; a banner tap shows up as `opened`.
// Size changes, paid events and failures to show have no app event and are not passed on.
export const bannerEvents: ReadonlyArray<[BannerAdPluginEvents, AdEvent]> = [
  [BannerAdPluginEvents.Loaded, "loaded"],
  [BannerAdPluginEvents.FailedToLoad, "failedToLoad"],
  [BannerAdPluginEvents.AdImpression, "impression"],
  [BannerAdPluginEvents.Opened, "opened"],
  [BannerAdPluginEvents.Closed, "closed"],
];

export const interstitialEvents: ReadonlyArray<[InterstitialAdPluginEvents, AdEvent]> = [
  [InterstitialAdPluginEvents.Loaded, "loaded"],
  [InterstitialAdPluginEvents.FailedToLoad, "failedToLoad"],
  [InterstitialAdPluginEvents.AdImpression, "impression"],
  [InterstitialAdPluginEvents.Showed, "opened"],
  [InterstitialAdPluginEvents.Dismissed, "closed"],
];
