// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInputHold, settleMs, settlingAttribute } from "./inputHold";

let element: HTMLDivElement;
const held = () => element.hasAttribute(settlingAttribute);
beforeEach(() => {
  vi.useFakeTimers();
  element = document.createElement("div");
});
afterEach(() => vi.useRealTimers());

describe("createInputHold", () => {
  it("holds input for the double-tap interval when nothing else runs", async () => {
    const hold = createInputHold(() => element);
    hold();
    expect(held()).toBe(true);
    // The hold sets its timer only after a few promise steps, so time has to be advanced with the
    // async form, which lets those steps run. With settleMs at 300, input is still held at 299 and
    // free at 300.
    await vi.advanceTimersByTimeAsync(settleMs - 1);
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held()).toBe(false);
  });

  it("holds until the change is over, even when it fails, and the double-tap interval more", async () => {
    const hold = createInputHold(() => element);
    let finish!: (error: Error) => void;
    hold(new Promise<void>((_resolve, reject) => (finish = reject)));
    // 900 ms pass with the change still pending: no part of them counts towards the interval,
    // which starts at the rejection below.
    await vi.advanceTimersByTimeAsync(settleMs * 3);
    expect(held()).toBe(true);
    finish(new Error("transition skipped"));
    await vi.advanceTimersByTimeAsync(settleMs - 1);
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(held()).toBe(false);
  });

  it("ends overlapping holds with the last of them", async () => {
    const hold = createInputHold(() => element);
    hold();
    await vi.advanceTimersByTimeAsync(settleMs / 2);
    hold();
    // The holds began at 0 and 150 ms. At 300 the first ends and the count drops from 2 to 1, so
    // the attribute stays; the second ends at 450.
    await vi.advanceTimersByTimeAsync(settleMs / 2);
    expect(held()).toBe(true);
    await vi.advanceTimersByTimeAsync(settleMs / 2);
    expect(held()).toBe(false);
  });
});
