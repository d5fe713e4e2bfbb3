/*
 * Measures the page's safe-area insets through a hidden element, made once and then reused, and
 * returns them in pixels together with the platform.
 */
import { Capacitor } from "@capacitor/core";
import { safeBottom, safeTop } from "../../../shared/safeArea";
import type { ShellGeometry } from "./placement";

let probe: HTMLElement | null = null;

/** The safe-area insets as the page's own layout sees them, in CSS px, so banner and slot agree. */
function safeArea(): { top: number; bottom: number } {
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    // The insets are CSS expressions; set as padding, they can be read back as computed pixel
    // lengths.
    probe.style.cssText =
      "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      `padding-top:${safeTop};padding-bottom:${safeBottom}`;
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  // "24px" parses to 24; a value that is no number gives NaN and so counts as 0.
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

export function shellGeometry(): ShellGeometry {
  const { top, bottom } = safeArea();
  // Whatever is not "ios" is reported as "android", Capacitor's "web" included.
  return {
    platform: Capacitor.getPlatform() === "ios" ? "ios" : "android",
    safeAreaTop: top,
    safeAreaBottom: bottom,
  };
}
