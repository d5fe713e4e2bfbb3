import { useContext, useEffect } from "react";
import { OverlayContext } from "./navigation";

/** History state of an overlay's entry; the screen stack's back goes through it first. */
export const overlayState = "overlay";

export function isOverlayEntry(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[overlayState] === true;
}

/**
 * Lets the back action (browser, gesture or Android's button) close an overlay such as a
 * drawer, as it would a route: opening adds a history entry, leaving that entry closes it, and
 * closing it any other way takes the entry off again. The stack is told while it is open.
 */
export function useBackClosable(open: boolean, close: () => void): void {
  const overlays = useContext(OverlayContext);
  useEffect(() => {
    if (!open) return;
    overlays?.opened();
    history.pushState({ ...history.state, [overlayState]: true }, "");
    let entryIsOurs = true;
    const onPopState = () => {
      entryIsOurs = false;
      close();
    };
    window.addEventListener("popstate", onPopState);
    return () => {
      overlays?.closed();
      window.removeEventListener("popstate", onPopState);
      if (entryIsOurs && isOverlayEntry(history.state)) history.back();
    };
  }, [open, close, overlays]);
}
