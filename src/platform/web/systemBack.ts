import type { SystemBack } from "../ports";

// Browsers have no back button of their own to hear: their back goes through history.
export const webSystemBack = {
  subscribe() {
    return () => {};
  },
} satisfies SystemBack;
