import { useCallback, useLayoutEffect, useRef } from "react";

const tabbable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Focus on a screen's first control (its back button), else on the screen itself. */
function focusInto(screen: HTMLElement): void {
  const first = screen.querySelector<HTMLElement>(tabbable);
  if (first) return first.focus({ preventScroll: true });
  screen.tabIndex = -1;
  screen.focus({ preventScroll: true });
}

/**
 * Keyboard and screen-reader focus across the stack: a screen that opens takes focus, and a
 * screen that closes hands it back to what opened it (the card or tile), or else to the first
 * control of the screen that is on top again. Runs before paint, once the screens beneath are
 * no longer inert.
 */
export function useScreenFocus(top: number) {
  const screens = useRef<(HTMLElement | null)[]>([]);
  // What had focus when the screen at each depth was pushed.
  const openers = useRef<(Element | null)[]>([]);
  const shown = useRef(top);

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = top;
    const screen = screens.current[top];
    if (top === before || !screen) return;
    if (top > before) return focusInto(screen);
    const opener = openers.current[top + 1];
    openers.current.length = top + 1;
    if (opener instanceof HTMLElement && screen.contains(opener)) {
      opener.focus({ preventScroll: true });
    } else focusInto(screen);
  }, [top]);

  /** Call as the screen at `depth` is pushed, before focus moves. */
  const pushing = useCallback((depth: number) => {
    openers.current[depth] = document.activeElement;
  }, []);
  // One ref function per depth, kept, so React does not detach and attach it on each render.
  const refs = useRef(new Map<number, (element: HTMLElement | null) => void>());
  const screenRef = useCallback((depth: number) => {
    let ref = refs.current.get(depth);
    if (!ref) {
      ref = (element) => void (screens.current[depth] = element);
      refs.current.set(depth, ref);
    }
    return ref;
  }, []);
  return { pushing, screenRef };
}
