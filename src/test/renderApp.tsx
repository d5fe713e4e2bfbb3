import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { createViewerRun, ViewerRunContext } from "../UI/viewer/viewerRun";
import { PlatformProvider } from "../platform/PlatformProvider";
import type { Platform } from "../platform/ports";
import { AppTheme } from "../UI/AppTheme";
import { ScreenStack } from "../toolkit/stack/ScreenStack";
import { ToastLayer } from "../toolkit/toast/Toast";

/**
 * Renders a screen as the bottom of a screen stack, with the given platform and a fresh run of
 * viewers (an interstitial on every `interstitialEvery`th online opening, as the app frame counts).
 */
export function renderApp(
  ui: ReactElement,
  { platform, interstitialEvery = 1 }: { platform: Platform; interstitialEvery?: number },
) {
  return render(
    <PlatformProvider platform={platform}>
      <ViewerRunContext value={createViewerRun(interstitialEvery)}>
        <AppTheme>
          <ScreenStack home={ui} subscribeSystemBack={platform.systemBack.subscribe} />
          <ToastLayer />
        </AppTheme>
      </ViewerRunContext>
    </PlatformProvider>,
  );
}
