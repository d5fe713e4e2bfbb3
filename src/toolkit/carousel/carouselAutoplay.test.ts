import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startAutoplay, type CarouselControl } from "./carouselAutoplay";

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
});
