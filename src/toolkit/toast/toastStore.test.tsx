/*
 * Runs the toast store and its layer together on a fake clock, so time-outs are checked to the
 * millisecond. The store lives at module level and outlasts each test, so pending time-outs must
 * run before the next one starts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ToastLayer } from "./Toast";
import { showToast } from "./toastStore";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return: it fires the time-out of a toast still showing, which
  // empties the store.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

it("shows one toast at a time; a replaced toast's time-out leaves its successor alone", () => {
  render(<ToastLayer />);
  // The region has the status role only while a toast shows, so null means none does.
  const toast = () => screen.queryByRole("status")?.textContent ?? null;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  act(() => showToast("first"));
  expect(toast()).toBe("first");
  wait(999);
  expect(toast()).toBe("first");
  wait(1);
  expect(toast()).toBeNull();

  act(() => showToast("first"));
  wait(500);
  act(() => showToast("second", 2));
  expect(toast()).toBe("second");
  // The second toast started at 500 ms and lasts 2000: 500 + 1499 leaves it up, one more ends it.
  wait(500); // the first toast's time would be up now
  expect(toast()).toBe("second");
  wait(1499);
  expect(toast()).toBe("second");
  wait(1);
  expect(toast()).toBeNull();
});

it("keeps its polite live region in the page, empty, before and after a toast", () => {
  const { container } = render(<ToastLayer lang="ar" dir="rtl" />);
  const region = container.querySelector("[aria-live=polite]")!;
  expect(region).toHaveTextContent("");
  expect(region).not.toHaveAttribute("role");
  act(() => showToast("جار الاتصال..."));
  // The very element that waited holds the toast, its text right to left inside.
  expect(screen.getByRole("status")).toBe(region);
  expect(region).toHaveAttribute("lang", "ar");
  expect(region.querySelector("span[dir=rtl]")).toHaveTextContent("جار الاتصال...");
  act(() => vi.advanceTimersByTime(1000));
  expect(container.querySelector("[aria-live=polite]")).toBe(region);
  expect(region).toHaveTextContent("");
});
