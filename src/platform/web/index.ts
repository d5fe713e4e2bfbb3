import type { Platform } from "../ports";
import { webAds, webBannerAds } from "./ads";
import {
  lateGalleryDownloader,
  lateHttp,
  latePictureFeed,
  lateResolver,
  loadLateAdaptersWhenIdle,
} from "./lateAdapterStandIns";
import { webShareSheet } from "./shareSheet";
import { webStatusBarTaps } from "./statusBarTaps";
import { webSystemBack } from "./systemBack";
import { webUrlLauncher } from "./urlLauncher";

export function createWebPlatform(): Platform {
  loadLateAdaptersWhenIdle();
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
