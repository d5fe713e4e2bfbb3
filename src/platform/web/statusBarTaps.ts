import type { StatusBarTaps } from "../ports";

// A browser page has no status bar of its own to hear.
export const webStatusBarTaps = {
  subscribe() {
    return () => {};
  },
} satisfies StatusBarTaps;
