import type { Platform } from "../ports";
import { createWebPlatform } from "../web";
import { nativeShareSheet } from "./shareSheet";
import { nativeSystemBack } from "./systemBack";
import { nativeUrlLauncher } from "./urlLauncher";

/** The phone shells' adapters; what has no native form yet falls back to the web one. */
export function createNativePlatform(): Platform {
  return {
    ...createWebPlatform(),
    shareSheet: nativeShareSheet,
    urlLauncher: nativeUrlLauncher,
    systemBack: nativeSystemBack,
  };
}
