import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import type { UrlLauncher } from "../ports";

/** Hands URLs to outside apps; on iOS https pages open in the system's in-app browser sheet. */
export const nativeUrlLauncher = {
  async canLaunch(url: string) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url: string) {
    if (Capacitor.getPlatform() === "ios" && /^https:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    await AppLauncher.openUrl({ url });
  },
} satisfies UrlLauncher;
