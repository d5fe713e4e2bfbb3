import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

/** Whether the user asked for less motion, read at the moment of the call. */
export function prefersReducedMotion(): boolean {
  return typeof window !== "undefined" && window.matchMedia?.(query).matches === true;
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
