import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

// A media query list follows the setting by itself: it is made once (again only where the page's
// matchMedia was replaced), as every picture that fades in asks. Its answer is kept and renewed
// on its change events, as asking the list evaluates the query again each time; a list that
// sends no events (a stand-in) is asked each time.
let listed: { from: typeof window.matchMedia; list: MediaQueryList; matches?: boolean } | undefined;

/** Whether the user asked for less motion, read at the moment of the call. */
export function prefersReducedMotion(): boolean {
  if (typeof window === "undefined" || !window.matchMedia) return false;
  if (listed?.from !== window.matchMedia) {
    const list = window.matchMedia(query);
    const entry: NonNullable<typeof listed> = { from: window.matchMedia, list };
    if (typeof list.addEventListener === "function") {
      entry.matches = list.matches === true;
      list.addEventListener("change", (event) => (entry.matches = event.matches === true));
    }
    listed = entry;
  }
  return listed.matches ?? listed.list.matches === true;
}

function subscribe(onChange: () => void): () => void {
  const list = typeof window !== "undefined" ? window.matchMedia?.(query) : undefined;
  list?.addEventListener?.("change", onChange);
  return () => list?.removeEventListener?.("change", onChange);
}

/** The same, followed: a change of the setting renders again. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
