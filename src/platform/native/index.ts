/*
 * Assembles the platform object for the phone shells: it starts from the web platform and lays the
 * native adapters over it, with both ad parts built from the caller's targeting and top screen.
 */
import type { Platform, PlatformInputs } from "../ports";
import { createWebPlatform } from "../web";
import { createNativeAds } from "./ads";
import { nativeGalleryDownloader } from "./galleryDownloader";
import { nativeHttp } from "./http";
import { nativeShareSheet } from "./shareSheet";
import { nativeStatusBarTaps } from "./statusBarTaps";
import { nativeSystemBack } from "./systemBack";
import { nativeUrlLauncher } from "./urlLauncher";

/** The phone shells' adapters; what has no native form yet falls back to the web one. */
export function createNativePlatform({ targeting, topScreen }: PlatformInputs): Platform {
  const { bannerAds, ads } = createNativeAds({ targeting, topScreen });
  // The web platform has to be spread first, since later properties win; spread last, it would
  // replace the native adapters again.
  return {
    ...createWebPlatform(),
    bannerAds,
    ads,
    http: nativeHttp,
    shareSheet: nativeShareSheet,
    galleryDownloader: nativeGalleryDownloader,
    urlLauncher: nativeUrlLauncher,
    systemBack: nativeSystemBack,
    statusBarTaps: nativeStatusBarTaps,
  };
}
