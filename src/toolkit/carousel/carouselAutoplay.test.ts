/*
 * Runs autoplay against a fake carousel on a mocked clock and checks which page it moves to and
 * when. Each test starts the timer, advances the clock by hand and may swipe, pause or cover the
 * carousel in between; the fake logs a move as a pair of clock time and target page. The clock is
 * set to 0 before each test, so logged times count from the start of autoplay. The last two tests
 * put the counting wrapper between the timer and the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startAutoplay, unseenTicksCounted, type CarouselControl } from "./carouselAutoplay";

/** A carousel whose animations land at once; `swipe` moves it as a user would. */
function fakeCarousel(attached = true) {
  let page = 0;
  const moves: [atMs: number, to: number][] = [];
  const control: CarouselControl = {
    position: () => (attached ? page : null),
    animateTo: (index) => {
      moves.push([Date.now(), index]);
      page = index;
    },
  };
  return { control, moves, swipe: (to: number) => (page = to) };
}

describe("carousel autoplay", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it("moves on every 3 s and goes from the last picture back to the first", () => {
    const { control, moves } = fakeCarousel();
    startAutoplay(control, 3, 3000);
    vi.advanceTimersByTime(12_000);
    expect(moves).toEqual([
      [3000, 1],
      [6000, 2],
      [9000, 0],
      [12_000, 1],
    ]);
  });

  it("keeps its beat through swipes and goes on from where the swipe left it", () => {
    const { control, moves, swipe } = fakeCarousel();
    startAutoplay(control, 3, 3000);
    vi.advanceTimersByTime(2900);
    swipe(1); // just before a tick: the tick is not pushed back
    vi.advanceTimersByTime(100);
    vi.advanceTimersByTime(1000);
    swipe(1.6); // left mid-slide: the tick rounds to the nearest picture, the last
    vi.advanceTimersByTime(2000);
    // From page 1 the tick at 3 s leads to 2. At 6 s 1.6 rounds to 2, the last of three, so
    // autoplay wraps to 0.
    expect(moves).toEqual([
      [3000, 2],
      [6000, 0],
    ]);
  });

  it("skips ticks while the view is not attached and stops when cancelled", () => {
    const detached = fakeCarousel(false);
    startAutoplay(detached.control, 3, 3000);
    vi.advanceTimersByTime(9000);
    expect(detached.moves).toEqual([]);

    // The detached half left the clock at 9000. Back at 0, the next carousel's first tick is
    // logged at 3000 instead of 12,000.
    vi.setSystemTime(0);
    const attached = fakeCarousel();
    const cancel = startAutoplay(attached.control, 3, 3000);
    vi.advanceTimersByTime(3000);
    cancel();
    vi.advanceTimersByTime(9000);
    expect(attached.moves).toEqual([[3000, 1]]);
  });

  it("starts no timer without pictures", () => {
    const { control } = fakeCarousel();
    startAutoplay(control, 0, 3000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("skips its ticks while paused, and goes on at the next tick of the same beat", () => {
    const { control, moves } = fakeCarousel();
    let paused = false;
    // The closure reads the variable at each tick, so changing it later takes effect without
    // restarting the timer.
    startAutoplay({ ...control, paused: () => paused }, 3, 3000);
    vi.advanceTimersByTime(3000);
    paused = true;
    vi.advanceTimersByTime(7000); // ticks at 6 s and 9 s pass by
    paused = false;
    vi.advanceTimersByTime(2000);
    expect(moves).toEqual([
      [3000, 1],
      [12_000, 2],
    ]);
  });

  it("counts its ticks while covered, moves nothing, and catches up at once when seen", () => {
    const { control, moves } = fakeCarousel();
    const jumps: [atMs: number, to: number][] = [];
    let seen = true;
    const counted = unseenTicksCounted(
      {
        ...control,
        // A jump is logged in both lists, because it lands through the fake's own animateTo; that
        // is why 10,000 appears in moves as well.
        jumpTo: (index) => (jumps.push([Date.now(), index]), control.animateTo(index)),
      },
      () => seen,
    );
    startAutoplay(counted.control, 3, 3000);
    vi.advanceTimersByTime(3000); // seen: slides to 1
    seen = false;
    // The second covered tick starts from the counted page 2, not from the fake's page, which is
    // still 1; otherwise it would lead to 2 again.
    vi.advanceTimersByTime(7000); // covered: ticks at 6 s (2) and 9 s (0) move nothing
    expect(moves).toEqual([[3000, 1]]);
    seen = true;
    counted.catchUp();
    counted.catchUp(); // nothing left to catch up
    vi.advanceTimersByTime(2000); // and on from there: 12 s goes to 1
    // Page 0 is a real page to catch up to, so the wrapper must test for null and not for a falsy
    // value.
    expect(jumps).toEqual([[10_000, 0]]);
    expect(moves).toEqual([
      [3000, 1],
      [10_000, 0],
      [12_000, 1],
    ]);
  });

  it("leaves the carousel where it was when no tick came while covered", () => {
    const { control, moves } = fakeCarousel();
    const jumpTo = vi.fn();
    let seen = true;
    const counted = unseenTicksCounted({ ...control, jumpTo }, () => seen);
    startAutoplay(counted.control, 3, 3000);
    // Covered only from 0 to 2 s, before the first tick, so no page is counted and catchUp returns
    // without a jump.
    seen = false;
    vi.advanceTimersByTime(2000);
    seen = true;
    counted.catchUp();
    expect(jumpTo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(moves).toEqual([[3000, 1]]);
  });
});
