import type { StatusBarTaps } from "../ports";

// The iOS shell reports a tap on the status bar as this window event. The page itself never
// scrolls here (screens scroll inside themselves), so nothing else answers the tap.
const statusTap = "statusTap";

export const nativeStatusBarTaps = {
  subscribe(onTap: () => void) {
    window.addEventListener(statusTap, onTap);
    return () => window.removeEventListener(statusTap, onTap);
  },
} satisfies StatusBarTaps;
