import type { Ads, BannerAds, TargetingInfo, TopScreenSource } from "../../ports";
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
}

/** Both ad ports over the one AdMob plugin: one SDK start, one banner slot shared by both. */
export function createNativeAds({
  targeting,
  topScreen,
  geometry = shellGeometry,
}: NativeAdsOptions): {
  bannerAds: BannerAds;
  ads: Ads;
  stage: BannerStage;
} {
  const sdk = createAdSdk(targeting);
  const stage = new BannerStage(sdk.whenStarted(), topScreen);
  const bannerAds = {
    // The SDK reads the application id from the native projects (written there at sync time).
    initialise: (_appId: string) => sdk.initialise(),
    BannerView: createNativeBannerView(stage, geometry),
  } satisfies BannerAds;
  return { bannerAds, ads: createProgrammaticAds(sdk, stage, geometry), stage };
}
