/*
 * Renders the action bar alone on a fake platform and presses its two halves. The save tests
 * choose how the downloader answers, then read back the recorded calls, the console and the
 * markup. The share tests count calls of a mock `onShare` while `shareReady` is on or off. Presses
 * land on a button or on the panel around it, because the click handler sits on the panel.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { CustomRow } from "./CustomRow";
import { saveLabel, shareLabel, sharePreparingLabel } from "./texts";

const url = "https://pics.example/cards/3.jpg";

function renderRow(save: (url: string) => Promise<string | null>, shareReady = true) {
  const platform = fakePlatform({ galleryDownloader: { save } });
  const onShare = vi.fn();
  const view = renderApp(<CustomRow imageUrl={url} shareReady={shareReady} onShare={onShare} />, {
    platform,
  });
  // A function, not a list, so that a test filters the calls as they stand when it asks, after its
  // presses.
  const saves = () => platform.calls.filter(([port]) => port === "galleryDownloader");
  return { saves, onShare, ...view };
}

describe("the action bar's save", () => {
  it.each([
    ["an Error", new Error("Failed to fetch"), "Error: Failed to fetch"],
    ["a plugin's text", "Permission denied", "Permission denied"],
    [
      "an error status",
      new Error("GET https://pics.example/cards/3.jpg answered 404"),
      "Error: GET https://pics.example/cards/3.jpg answered 404",
    ],
  ])(
    "catches %s and writes its text to the console, nothing on screen",
    async (_c, failure, text) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      const { container } = renderRow(async () => Promise.reject(failure));
      const before = container.innerHTML;
      fireEvent.click(screen.getByRole("button", { name: saveLabel }));
      // The text comes from `String(error)`: an Error gains its "Error: " prefix, while a plain
      // string is written unchanged.
      await waitFor(() => expect(log).toHaveBeenCalledWith(text));
      expect(log).toHaveBeenCalledTimes(1);
      expect(container.innerHTML).toBe(before);
      expect(screen.getByRole("button", { name: saveLabel })).toBeEnabled();
    },
  );

  it.each([null, "content://media/external/images/media/12"])(
    "leaves no trace when the downloader answers %j",
    async (answer) => {
      const log = vi.spyOn(console, "log");
      const { container, saves } = renderRow(async () => answer);
      const before = container.innerHTML;
      fireEvent.click(screen.getByRole("button", { name: saveLabel }));
      await waitFor(() => expect(saves()).toHaveLength(1));
      // Gives code waiting on the finished save one more turn, so that a stray log would show
      // before the check.
      await Promise.resolve();
      expect(log).not.toHaveBeenCalled();
      expect(container.innerHTML).toBe(before);
    },
  );

  it("starts one save per press, on the button or anywhere on its panel", async () => {
    // The resolvers are collected but not called, so the saves overlap. Dropping a press while
    // another save runs would show up as fewer than three calls.
    const pending: ((v: null) => void)[] = [];
    const { saves } = renderRow(() => new Promise((resolve) => pending.push(resolve)));
    const button = screen.getByRole("button", { name: saveLabel });
    fireEvent.click(button);
    fireEvent.click(button);
    // The parent is the panel itself. Two clicks bubble up from the button and one lands on the
    // panel directly: 2 + 1 = 3 saves.
    fireEvent.click(button.parentElement!);
    expect(saves()).toEqual(Array(3).fill(["galleryDownloader", "save", url]));
  });
});

describe("the action bar's share half", () => {
  it("runs onShare once per press while ready", () => {
    const { onShare } = renderRow(async () => null);
    fireEvent.click(screen.getByRole("button", { name: shareLabel }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it("shows the spinner instead of the button while not ready; save still works", () => {
    const { onShare, saves } = renderRow(async () => null, false);
    expect(screen.queryByRole("button", { name: shareLabel })).toBeNull();
    const spinner = screen.getByRole("progressbar");
    // The spinner's parent is the busy button; a click there bubbles to a panel that has no
    // handler while `shareReady` is false.
    fireEvent.click(spinner.parentElement!);
    expect(onShare).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: saveLabel }));
    expect(saves()).toEqual([["galleryDownloader", "save", url]]);
  });

  it("stays one button while busy, so focus stays on it; busy, it says so and does nothing", () => {
    const onShare = vi.fn();
    let setReady!: (ready: boolean) => void;
    // Readiness lives in state here so that the test can flip it on a mounted row; a second render
    // would make a new button and prove nothing about focus.
    function Row() {
      const [ready, set] = useState(true);
      setReady = set;
      return <CustomRow imageUrl={url} shareReady={ready} onShare={onShare} />;
    }
    renderApp(<Row />, { platform: fakePlatform() });
    const button = screen.getByRole("button", { name: shareLabel });
    act(() => button.focus());
    act(() => setReady(false));
    const busy = screen.getByRole("button", { name: sharePreparingLabel });
    // The very same DOM node is required, since replacing a focused element loses its focus.
    expect(busy).toBe(button);
    expect(busy).toHaveFocus();
    expect(busy).toHaveAttribute("aria-busy", "true");
    expect(busy).toContainElement(screen.getByRole("progressbar"));
    fireEvent.click(busy);
    expect(onShare).not.toHaveBeenCalled();
  });
});
