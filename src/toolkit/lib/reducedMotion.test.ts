// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { prefersReducedMotion } from "./reducedMotion";

// The list is kept per matchMedia function, so with each stub being a new function, no test reads
// the list of another.
afterEach(() => vi.unstubAllGlobals());

describe("prefersReducedMotion", () => {
  it("follows the setting as it changes, without asking the list each time", () => {
    const list = new EventTarget() as EventTarget & { matches: boolean };
    let asked = 0;
    // Counts the reads and answers false each time, so the true expected below can come only from
    // the change event's own value.
    Object.defineProperty(list, "matches", { get: () => (asked++, false) });
    vi.stubGlobal("matchMedia", () => list);
    expect([prefersReducedMotion(), prefersReducedMotion()]).toEqual([false, false]);
    expect(asked).toBe(1);
    list.dispatchEvent(Object.assign(new Event("change"), { matches: true }));
    expect(prefersReducedMotion()).toBe(true);
  });

  it("asks a list that sends no events each time", () => {
    // Without addEventListener no answer is kept, and each call reads matches afresh.
    const list = { matches: false };
    vi.stubGlobal("matchMedia", () => list);
    expect(prefersReducedMotion()).toBe(false);
    list.matches = true;
    expect(prefersReducedMotion()).toBe(true);
  });
});
