import type { Platform } from "../ports";
import { webAds, webBannerAds } from "./ads";
import {
  lateGalleryDownloader,
  lateHttp,
  latePictureFeed,
  lateResolver,
} from "./lateAdapterStandIns";
import { webShareSheet } from "./shareSheet";
import { webStatusBarTaps } from "./statusBarTaps";
import { webSystemBack } from "./systemBack";
import { webUrlLauncher } from "./urlLauncher";

export { loadLateAdaptersWhenIdle } from "./lateAdapterStandIns";

/** The web adapters; nothing starts here (the late ones load through loadLateAdaptersWhenIdle). */
export function createWebPlatform(): Platform {
  return {
    // What only a gallery or viewer uses loads after the first paint (see lateAdapterStandIns.ts).
    resolver: lateResolver,
    pictureFeed: latePictureFeed,
    http: lateHttp,
    shareSheet: webShareSheet,
    galleryDownloader: lateGalleryDownloader,
    urlLauncher: webUrlLauncher,
    bannerAds: webBannerAds,
    ads: webAds,
    systemBack: webSystemBack,
    statusBarTaps: webStatusBarTaps,
  };
}
