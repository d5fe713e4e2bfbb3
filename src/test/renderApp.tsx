import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { createInterstitialPacing } from "../Net/ads/interstitialPacing";
import { InterstitialPacingContext } from "../UI/viewer/interstitialPacingContext";
import { PlatformProvider } from "../platform/PlatformProvider";
import type { Platform } from "../platform/ports";
import { AppTheme } from "../UI/AppTheme";
import { ScreenStack } from "../toolkit/stack/ScreenStack";
import { ToastLayer } from "../toolkit/toast/Toast";

/**
 * Renders a screen as the bottom of a screen stack, with the given platform and a fresh count
 * of viewer openings (an interstitial on every `interstitialEvery`th, as the app frame counts).
 */
export function renderApp(
  ui: ReactElement,
  { platform, interstitialEvery = 1 }: { platform: Platform; interstitialEvery?: number },
) {
  return render(
    <PlatformProvider platform={platform}>
      <InterstitialPacingContext value={createInterstitialPacing(interstitialEvery)}>
        <AppTheme>
          <ScreenStack home={ui} subscribeSystemBack={platform.systemBack.subscribe} />
          <ToastLayer />
        </AppTheme>
      </InterstitialPacingContext>
    </PlatformProvider>,
  );
}
