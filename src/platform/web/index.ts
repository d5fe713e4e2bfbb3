import type { Platform } from "../ports";
import { webAds, webBannerAds } from "./ads";
import { lateAsync, latePictureFeed, loadLateAdaptersWhenIdle } from "./lateProxy";
import { webShareSheet } from "./shareSheet";
import { webStatusBarTaps } from "./statusBarTaps";
import { webSystemBack } from "./systemBack";
import { webUrlLauncher } from "./urlLauncher";

export function createWebPlatform(): Platform {
  loadLateAdaptersWhenIdle();
  return {
    // What only a gallery or viewer uses loads after the first paint (see lateProxy.ts).
    resolver: lateAsync("webResolver"),
    pictureFeed: latePictureFeed,
    http: lateAsync("webHttp"),
    shareSheet: webShareSheet,
    galleryDownloader: lateAsync("webGalleryDownloader"),
    urlLauncher: webUrlLauncher,
    bannerAds: webBannerAds,
    ads: webAds,
    systemBack: webSystemBack,
    statusBarTaps: webStatusBarTaps,
  };
}
