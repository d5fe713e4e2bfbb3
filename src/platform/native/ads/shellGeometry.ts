import { Capacitor } from "@capacitor/core";
import type { ShellGeometry } from "./placement";

let probe: HTMLElement | null = null;

// Capacitor's Android shell writes the insets into variables (for WebViews whose env() is
// wrong); WebKit and current WebViews have them as env(). The larger wins, as in the page's
// own layout (the toolkit's safe-area lengths), so banner and slot agree.
const inset = (side: string) =>
  `max(var(--safe-area-inset-${side}, 0px), env(safe-area-inset-${side}, 0px))`;

/** The safe-area insets as the page's layout sees them, in CSS px. */
function safeArea(): { top: number; bottom: number } {
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      `padding-top:${inset("top")};padding-bottom:${inset("bottom")}`;
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

export function shellGeometry(): ShellGeometry {
  const androidMajor = Number(/Android (\d+)/.exec(navigator.userAgent)?.[1] ?? 0);
  const { top, bottom } = safeArea();
  return {
    platform: Capacitor.getPlatform() === "ios" ? "ios" : "android",
    androidMajor,
    safeAreaTop: top,
    safeAreaBottom: bottom,
  };
}
