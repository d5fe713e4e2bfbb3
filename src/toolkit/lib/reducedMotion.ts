import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

// A media query list follows the setting by itself: it is made once (again only where the page's
// matchMedia was replaced), as every picture that fades in asks. Its answer is kept and renewed
// on its change events, as asking the list evaluates the query again each time; a list that
// sends no events (a stand-in) is asked each time.
let listed: { from: typeof window.matchMedia; list: MediaQueryList; matches?: boolean } | undefined;

function keptList(): typeof listed {
  if (typeof window === "undefined" || !window.matchMedia) return undefined;
  if (listed?.from !== window.matchMedia) {
    const list = window.matchMedia(query);
    const entry: NonNullable<typeof listed> = { from: window.matchMedia, list };
    if (typeof list.addEventListener === "function") {
      entry.matches = list.matches === true;
      list.addEventListener("change", (event) => (entry.matches = event.matches === true));
    }
    listed = entry;
  }
  return listed;
}

/** Whether the user asked for less motion, read at the moment of the call. */
export function prefersReducedMotion(): boolean {
  const entry = keptList();
  if (!entry) return false;
  return entry.matches ?? entry.list.matches === true;
}

// On the kept list, after the listener that renews the kept answer: a change renders with it.
function subscribe(onChange: () => void): () => void {
  const list = keptList()?.list;
  list?.addEventListener?.("change", onChange);
  return () => list?.removeEventListener?.("change", onChange);
}

/** The same, followed: a change of the setting renders again. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
