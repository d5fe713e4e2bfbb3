import type { Platform } from "../ports";
import { webAds, webBannerAds } from "./ads";
import { webGalleryDownloader } from "./galleryDownloader";
import { webHttp } from "./http";
import { webPictureFeed } from "./pictureFeed";
import { webResolver } from "./resolver";
import { webShareSheet } from "./shareSheet";
import { webStatusBarTaps } from "./statusBarTaps";
import { webSystemBack } from "./systemBack";
import { webUrlLauncher } from "./urlLauncher";

export function createWebPlatform(): Platform {
  return {
    resolver: webResolver,
    pictureFeed: webPictureFeed,
    http: webHttp,
    shareSheet: webShareSheet,
    galleryDownloader: webGalleryDownloader,
    urlLauncher: webUrlLauncher,
    bannerAds: webBannerAds,
    ads: webAds,
    systemBack: webSystemBack,
    statusBarTaps: webStatusBarTaps,
  };
}
