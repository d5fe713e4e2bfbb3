import { App } from "@capacitor/app";
import type { SystemBack } from "../ports";

export const nativeSystemBack = {
  subscribe(onBack: () => void) {
    const handle = App.addListener("backButton", onBack);
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies SystemBack;
