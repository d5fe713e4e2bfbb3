import type { TopScreen } from "../shared/topScreen";
import { createSignal, type Signal } from "../shared/signal";

/**
 * The screen stack's report of what is on top, driven by hand: `show(1)` pushes one screen,
 * `overlay(true)` opens a drawer over the screen on top.
 */
export function fakeTopScreen(depth = 0): Signal<TopScreen> & {
  show(depth: number): void;
  overlay(open: boolean): void;
} {
  const signal = createSignal<TopScreen>(
    { depth, overlayOpen: false },
    (a, b) => a.depth === b.depth && a.overlayOpen === b.overlayOpen,
  );
  return {
    ...signal,
    show: (next) => signal.set({ ...signal.current(), depth: next }),
    overlay: (open) => signal.set({ ...signal.current(), overlayOpen: open }),
  };
}
