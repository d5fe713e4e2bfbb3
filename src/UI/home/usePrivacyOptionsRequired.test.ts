// @vitest-environment jsdom
import { renderHook, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Ads } from "../../platform/ports";
import { usePrivacyOptionsRequired } from "./usePrivacyOptionsRequired";

/**
 * Each call takes the next entry off the list, so the order of the answers is the order of the
 * openings; an Error entry becomes a rejection. The cast lets one method stand for the whole port
 * while keeping its mock type for call counts.
 */
function ads(answers: Array<boolean | Error>) {
  const privacyOptionsRequired = vi.fn(async () => {
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer!;
  });
  return { privacyOptionsRequired } as unknown as Ads & {
    privacyOptionsRequired: typeof privacyOptionsRequired;
  };
}

describe("usePrivacyOptionsRequired", () => {
  it("asks only while the drawer is open, afresh at each opening, and follows the answer", async () => {
    // Made once outside the render callback: the hook's effect depends on the port, so a new
    // object on each render would ask again.
    const port = ads([false, true]);
    const { result, rerender } = renderHook(({ open }) => usePrivacyOptionsRequired(port, open), {
      initialProps: { open: false },
    });
    expect(port.privacyOptionsRequired).not.toHaveBeenCalled();
    rerender({ open: true });
    await waitFor(() => expect(port.privacyOptionsRequired).toHaveBeenCalledTimes(1));
    expect(result.current).toBe(false);
    rerender({ open: false });
    rerender({ open: true });
    // False is also the starting value, so the turn to true at the second opening shows that the
    // answer is followed.
    await waitFor(() => expect(result.current).toBe(true));
    expect(port.privacyOptionsRequired).toHaveBeenCalledTimes(2);
  });

  it("offers no row when asking fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const port = ads([new Error("consent SDK gone")]);
    const { result } = renderHook(() => usePrivacyOptionsRequired(port, true));
    // The result is false before and after the failure, so the warning is the sign that the
    // rejection has been handled.
    await waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect(result.current).toBe(false);
  });
});
