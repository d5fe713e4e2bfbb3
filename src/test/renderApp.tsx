import { ThemeProvider } from "@mui/material";
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { PlatformProvider } from "../platform/PlatformProvider";
import type { Platform } from "../platform/ports";
import { theme } from "../theme";
import { ScreenStack } from "../toolkit/stack/ScreenStack";
import { ToastLayer } from "../toolkit/toast/Toast";

/** Renders a screen as the bottom of a screen stack, with the given platform. */
export function renderApp(ui: ReactElement, { platform }: { platform: Platform }) {
  return render(
    <PlatformProvider platform={platform}>
      <ThemeProvider theme={theme}>
        <ScreenStack home={ui} subscribeSystemBack={platform.systemBack.subscribe} />
        <ToastLayer />
      </ThemeProvider>
    </PlatformProvider>,
  );
}
