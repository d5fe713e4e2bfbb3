import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { PlatformProvider } from "../platform/PlatformProvider";
import type { Platform } from "../platform/ports";
import { AppTheme } from "../UI/AppTheme";
import { ScreenStack } from "../toolkit/stack/ScreenStack";
import { ToastLayer } from "../toolkit/toast/Toast";

/** Renders a screen as the bottom of a screen stack, with the given platform. */
export function renderApp(ui: ReactElement, { platform }: { platform: Platform }) {
  return render(
    <PlatformProvider platform={platform}>
      <AppTheme>
        <ScreenStack home={ui} subscribeSystemBack={platform.systemBack.subscribe} />
        <ToastLayer />
      </AppTheme>
    </PlatformProvider>,
  );
}
