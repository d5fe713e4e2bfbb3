import { Capacitor } from "@capacitor/core";
import type { ShellGeometry } from "./placement";

let probe: HTMLElement | null = null;

/** Capacitor's Android shell injects the insets as variables; WebKit has them as env(). */
function safeAreaTop(): number {
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding-top:var(--safe-area-inset-top, env(safe-area-inset-top, 0px))";
    document.body.appendChild(probe);
  }
  return parseFloat(getComputedStyle(probe).paddingTop) || 0;
}

export function shellGeometry(): ShellGeometry {
  const androidMajor = Number(/Android (\d+)/.exec(navigator.userAgent)?.[1] ?? 0);
  return {
    platform: Capacitor.getPlatform() === "ios" ? "ios" : "android",
    androidMajor,
    safeAreaTop: safeAreaTop(),
  };
}
