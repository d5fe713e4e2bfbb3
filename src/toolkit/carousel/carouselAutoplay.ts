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

/** A carousel that autoplay can also move at once, with nothing drawn in between. */
export interface JumpingControl extends CarouselControl {
  jumpTo(index: number): void;
}

/**
 * The control autoplay is given for a carousel that can be covered by another screen: while
 * `seen()` is false a tick moves nothing and only counts the page it leads to; `catchUp()`,
 * before the carousel is seen again, jumps there at once. What is seen is the page the ticks
 * led to, and the screen on top pays for no slide, no redraw of the dots.
 */
export function unseenTicksCounted(control: JumpingControl, seen: () => boolean) {
  let unseenPage: number | null = null;
  const ticked: CarouselControl = {
    position: () => unseenPage ?? control.position(),
    animateTo(index) {
      if (seen()) control.animateTo(index);
      else unseenPage = index;
    },
    paused: control.paused,
  };
  const catchUp = () => {
    if (unseenPage === null) return;
    const page = unseenPage;
    unseenPage = null;
    control.jumpTo(page);
  };
  return { control: ticked, catchUp };
}
