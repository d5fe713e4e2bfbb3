/*
 * Tests the system back adapter against a fake App plugin, which logs calls and keeps the last
 * handler so that a test can press back itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
let listener: (() => void) | undefined;
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: (event: string, fn: () => void) => {
      calls.push(`addListener ${event}`);
      listener = fn;
      return Promise.resolve({ remove: () => calls.push("remove") });
    },
    minimizeApp: () => {
      calls.push("minimizeApp");
      return Promise.resolve();
    },
  },
}));

const { nativeSystemBack } = await import("./systemBack");

describe("nativeSystemBack", () => {
  beforeEach(() => {
    // The kept handler needs no reset, as the next subscribe replaces it.
    calls.length = 0;
  });

  it.each([
    [true, ["addListener backButton"]],
    [false, ["addListener backButton", "minimizeApp"]],
  ])("a press the app used (%s) leaves the app only when unused", (used, expected) => {
    nativeSystemBack.subscribe(() => used);
    // The fake stores the handler during the subscribe call, so no wait is needed.
    listener!();
    expect(calls).toEqual(expected);
  });

  it("stops listening on unsubscribe", async () => {
    const unsubscribe = nativeSystemBack.subscribe(() => true);
    unsubscribe();
    // The handle with remove arrives through a promise, so the removal happens a few microtasks
    // after unsubscribe.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(["addListener backButton", "remove"]);
  });
});
