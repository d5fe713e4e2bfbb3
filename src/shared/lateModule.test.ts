// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenFirstNeeded } from "./lateModule";

beforeEach(() => {
  // The fake clock must be in place before a test calls whenFirstNeeded, which starts its paint
  // wait at once.
  vi.useFakeTimers();
  // No paint entries in jsdom: the first-paint wait stands in with its time-out.
  vi.stubGlobal("requestIdleCallback", undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("whenFirstNeeded", () => {
  it.each(["pointerdown", "keydown", "touchstart"])("runs once, at the first %s", (type) => {
    const work = vi.fn();
    whenFirstNeeded(work);
    window.dispatchEvent(new Event(type));
    window.dispatchEvent(new Event(type));
    // The work runs in a zero-delay timeout after the input, so the clock must move before
    // counting. A full minute also outlasts the paint and quiet waits, which would reveal a second
    // run.
    vi.advanceTimersByTime(60_000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("runs once the page has been left alone for a while after its first paint", () => {
    const work = vi.fn();
    whenFirstNeeded(work);
    vi.advanceTimersByTime(3000);
    expect(work).not.toHaveBeenCalled();
    // The work falls due just after 3000 + 4000 ms; stopping at 7100 leaves room for the
    // zero-delay timeouts in between.
    vi.advanceTimersByTime(4100);
    expect(work).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event("pointerdown"));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("never runs once cancelled", () => {
    const work = vi.fn();
    whenFirstNeeded(work)();
    window.dispatchEvent(new Event("pointerdown"));
    vi.advanceTimersByTime(60_000);
    expect(work).not.toHaveBeenCalled();
  });
});
