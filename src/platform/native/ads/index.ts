import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import type { Ads, BannerAds, TargetingInfo, TopScreenSource } from "../../ports";
import { BannerArrivals } from "./bannerArrivals";
import { BannerStage } from "./bannerStage";
import { createNativeBannerView } from "./NativeBannerView";
import type { ShellGeometry } from "./placement";
import { createProgrammaticAds } from "./programmaticAds";
import { createAdSdk } from "./sdk";
import { shellGeometry } from "./shellGeometry";

export interface NativeAdsOptions {
  /** The app's targeting record: its SDK-wide parts go with the first initialize. */
  targeting: TargetingInfo | null;
  /** The screen stack's report of what is on top: the banner follows it. */
  topScreen: TopScreenSource;
  geometry?: () => ShellGeometry;
  platform?: "android" | "ios";
  /** Calls the listener each time the app comes back to the foreground. */
  onResume?: (listener: () => void) => void;
  arrivals?: BannerArrivals;
}

const shellPlatform = () => (Capacitor.getPlatform() === "ios" ? "ios" : "android");
const appResumes = (listener: () => void) => void App.addListener("resume", listener);

/** Both ad ports over the one AdMob plugin: one SDK start, one banner slot shared by both. */
export function createNativeAds({
  targeting,
  topScreen,
  geometry = shellGeometry,
  platform = shellPlatform(),
  onResume = appResumes,
  arrivals = BannerArrivals,
}: NativeAdsOptions): {
  bannerAds: BannerAds;
  ads: Ads;
  stage: BannerStage;
} {
  const sdk = createAdSdk({ baseTargeting: targeting, platform, onResume });
  const stage = new BannerStage({ ready: sdk.whenAllowed(), topScreen, platform, arrivals });
  const bannerAds = {
    // The SDK reads the application id from the native projects (written there at sync time).
    initialise: (_appId: string) => sdk.initialise(),
    BannerView: createNativeBannerView(stage, geometry),
  } satisfies BannerAds;
  return { bannerAds, ads: createProgrammaticAds(sdk, stage, geometry), stage };
}
