import { App } from "@capacitor/app";
import type { SystemBack } from "../ports";

export const nativeSystemBack = {
  subscribe(onBack: () => boolean) {
    // Listening replaces the shell's own handling, so a press on the home screen with nothing
    // to close sends the app to the background, as Android's back does on a first screen.
    const handle = App.addListener("backButton", () => {
      if (!onBack()) void App.minimizeApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies SystemBack;
