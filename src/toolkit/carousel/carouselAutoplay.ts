import { nextPage } from "./carouselMath";

/** What autoplay needs of a carousel. */
export interface CarouselControl {
  /** The page position (fractional while sliding), or null while the view is not attached. */
  position(): number | null;
  animateTo(index: number): void;
  /** True while ticks are to be skipped (the timer itself runs on, unchanged). */
  paused?(): boolean;
}

/**
 * Advances `control` every `periodMs`, counted from this call. Nothing the user does restarts
 * the timer, so a swipe never delays the next tick. Returns the cancel function.
 */
export function startAutoplay(control: CarouselControl, count: number, periodMs: number) {
  if (count < 1) return () => {};
  const id = setInterval(() => {
    if (control.paused?.()) return;
    const position = control.position();
    if (position === null) return;
    control.animateTo(nextPage(position, count));
  }, periodMs);
  return () => clearInterval(id);
}
