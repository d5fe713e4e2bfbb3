import { buildTargetInfo } from "../../Net/targetInfo";
import type { Platform } from "../ports";
import { createWebPlatform } from "../web";
import { createNativeAds } from "./ads";
import { nativeGalleryDownloader } from "./galleryDownloader";
import { nativeHttp } from "./http";
import { nativeShareSheet } from "./shareSheet";
import { nativeStatusBarTaps } from "./statusBarTaps";
import { nativeSystemBack } from "./systemBack";
import { nativeUrlLauncher } from "./urlLauncher";

/** The phone shells' adapters; what has no native form yet falls back to the web one. */
export function createNativePlatform(): Platform {
  // The screens' targeting record is static: its SDK-wide parts go with the first initialize.
  const { bannerAds, ads } = createNativeAds({ targeting: buildTargetInfo() });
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
