/*
 * Drives the viewer's state through its hook, without drawing the screen, to pin down the share
 * action: the spinner's time, the exact request, the failures, and which download may still open
 * the share sheet. The clock is faked, so the spinner's 3 s pass when a test advances it.
 * Downloads settled by hand let a test choose the order of press, timer, close and answer. The
 * last test puts two viewers on one shared run, because that is where running shares are kept.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformProvider } from "../../platform/PlatformProvider";
import {
  ShareNeedsTap,
  type FileContent,
  type Platform,
  type ShareFileRequest,
} from "../../platform/ports";
import { subscribeToasts } from "../../toolkit/toast/toastStore";
import { shareOnNextTapMessage } from "./texts";
import { fakePlatform } from "../../test/fakes";
import { createViewerRun, ViewerRunContext } from "./viewerRun";
import { useFullImageState } from "./useFullImageState";

const url = "https://pics.example/cards/7.jpg";
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);

/**
 * A promise runs its executor at once, so both functions are set before the return; the `!` marks
 * rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The viewer's state for one opening on `platform`; its probe finds no address and its banner
 * set-up answers quietly, so `platform.calls` holds the share's own steps alone.
 */
function renderShare(platform = fakePlatform()) {
  // The copy keeps the platform's own http and share sheet, which record their calls, while the
  // lookup and initialise put in here are plain functions that record nothing.
  const opening: Platform = {
    ...platform,
    resolver: { lookup: async () => [] },
    bannerAds: { ...platform.bannerAds, initialise: async () => {} },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={opening}>
      <ViewerRunContext value={createViewerRun(1)}>{children}</ViewerRunContext>
    </PlatformProvider>
  );
  const rendered = renderHook(
    () => {
      const { state, view } = useFullImageState(url);
      return { shareReady: view.shareReady, onShare: state.onShare };
    },
    { wrapper },
  );
  return { platform, ...rendered };
}

// Must come before a test renders and presses, so that the spinner's `setTimeout` lands on the
// fake clock.
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe("the share action", () => {
  it("turns the spinner on and starts its timer, then downloads and shares the exact request", async () => {
    const seen: unknown[] = [];
    const platform = fakePlatform({
      http: {
        getPicture: async () => {
          // Counts the timers at the moment the download is asked for. One timer shows that the
          // spinner's clock was already running, so a slow download cannot delay its start.
          seen.push({ timers: vi.getTimerCount() });
          return picture;
        },
      },
      shareSheet: { shareFile: async () => {} },
    });
    const { result } = renderShare(platform);
    expect(result.current.shareReady).toBe(true);
    await act(() => result.current.onShare());
    expect(seen).toEqual([{ timers: 1 }]);
    // The share is over but no fake time has passed, so the spinner must still be on.
    expect(result.current.shareReady).toBe(false);
    expect(platform.calls).toEqual([
      ["http", "getPicture", url, expect.any(AbortSignal)],
      [
        "shareSheet",
        "shareFile",
        {
          title: "شارك عبر:",
          fileName: "sorvik.jpg",
          bytes: picture,
          mimeType: "image/jpg",
          text: "",
        } satisfies ShareFileRequest,
      ],
    ]);
    expect(platform.calls[1]![2]).toHaveProperty("bytes", picture);
  });

  // A download that neither answers nor fails; the spinner has to end without it.
  const never = () => new Promise<never>(() => {});
  it.each([
    ["succeeds", async () => picture, async () => {}, true],
    ["never gets an answer", never, async () => {}, false],
    [
      "fails to download (offline)",
      async () => Promise.reject(new TypeError("Failed to fetch")),
      async () => {},
      false,
    ],
    [
      "gets an error status",
      async () => Promise.reject(new Error("GET answered 404")),
      async () => {},
      false,
    ],
    [
      "fails to write the file",
      async () => picture,
      async () => Promise.reject(new Error("no cache dir")),
      true,
    ],
  ])(
    "shows the spinner for exactly 3 s when the share %s",
    async (_case, getPicture, shareFile, reachesShareSheet) => {
      const { result, platform } = renderShare(
        fakePlatform({ http: { getPicture }, shareSheet: { shareFile } }),
      );
      let outcome: Promise<void> | undefined;
      act(() => {
        outcome = result.current.onShare();
        // The failing cases reject this promise. The empty catch keeps that from counting as an
        // unhandled rejection, as these cases are about the spinner.
        outcome.catch(() => {});
      });
      expect(result.current.shareReady).toBe(false);
      // Stops one millisecond short of the limit and then takes the last step: 2999 + 1 = 3000. A
      // spinner that ended early or late would fail one of the two checks.
      await act(() => vi.advanceTimersByTimeAsync(2999));
      expect(result.current.shareReady).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(result.current.shareReady).toBe(true);
      const shares = platform.calls.filter(([, method]) => method === "shareFile");
      // A download that fails or stays unanswered ends the share before the sheet; a sheet that
      // fails itself has still been called once.
      expect(shares).toHaveLength(reachesShareSheet ? 1 : 0);
    },
  );

  it("lets a failure through uncaught, so it reaches the console as unhandled", async () => {
    const failure = new Error("GET https://pics.example/cards/7.jpg answered 404");
    const { result, platform } = renderShare(
      fakePlatform({ http: { getPicture: async () => Promise.reject(failure) } }),
    );
    // `toBe` asks for the same error object, so the failure must not be wrapped or replaced on its
    // way out.
    await act(() => expect(result.current.onShare()).rejects.toBe(failure));
    expect(platform.calls).toEqual([["http", "getPicture", url, expect.any(AbortSignal)]]);
  });

  it("drops a share still downloading when a newer one starts, giving up its download", async () => {
    const downloads = [deferred<Uint8Array>(), deferred<Uint8Array>()];
    const signals: AbortSignal[] = [];
    const shared: FileContent[] = [];
    const { result } = renderShare(
      fakePlatform({
        http: {
          getPicture: (_address, signal) => {
            signals.push(signal!);
            // The signal was pushed just before, so the first press gets download 0 and the second
            // gets download 1.
            return downloads[signals.length - 1]!.promise;
          },
        },
        shareSheet: { shareFile: async ({ bytes }) => void shared.push(bytes) },
      }),
    );
    let first: Promise<void> | undefined;
    let second: Promise<void> | undefined;
    act(() => void (first = result.current.onShare()));
    // Lets the first spinner run out while its download is still pending, which is how a second
    // press becomes possible on screen.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(result.current.shareReady).toBe(true);
    act(() => void (second = result.current.onShare()));
    expect(result.current.shareReady).toBe(false);
    // Beginning the second share aborts the first one's signal at once, before either download has
    // answered.
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    const [one, two] = [new Uint8Array([1]), new Uint8Array([2])];
    // The newer download answers first, so the older answer comes last. Without the check of the
    // signal after the wait, it would open a second sheet with the wrong picture.
    downloads[1]!.resolve(two);
    // A download that cannot be stopped (the phones' native one) still answers: it is dropped.
    downloads[0]!.resolve(one);
    await act(() => Promise.all([first, second]));
    expect(shared).toEqual([two]);
  });

  it("after the viewer closed: the timer changes nothing, the download still shares", async () => {
    const download = deferred<Uint8Array>();
    const errors = vi.spyOn(console, "error");
    const platform = fakePlatform({
      http: { getPicture: () => download.promise },
      shareSheet: { shareFile: async () => {} },
    });
    const { result, unmount } = renderShare(platform);
    let sharing: Promise<void> | undefined;
    act(() => void (sharing = result.current.onShare()));
    unmount();
    // Disposing the state clears the spinner's timer, so nothing is left to set state on a closed
    // viewer.
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the 3000 ms at which the timer would have fired.
    await vi.advanceTimersByTimeAsync(5000);
    download.resolve(picture);
    await sharing;
    // Closing does not abort the download by itself; that takes a newer share or another viewer
    // opening in the same run, and neither happens here.
    expect(platform.calls.map(([, method]) => method)).toEqual(["getPicture", "shareFile"]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("a share whose tap has expired by the time the picture arrives", () => {
  it("keeps the picture, says so, and hands it over at the next press without downloading again", async () => {
    const toasts: (string | null)[] = [];
    const stop = subscribeToasts((toast) => toasts.push(toast?.text ?? null));
    // Makes the sheet refuse until the test switches it off. The first press still resolves,
    // because `ShareNeedsTap` is caught and the picture kept.
    let refuse = true;
    const { result, platform } = renderShare(
      fakePlatform({
        http: { getPicture: async () => picture },
        shareSheet: {
          shareFile: async () => {
            if (refuse) throw new ShareNeedsTap();
          },
        },
      }),
    );
    await act(() => result.current.onShare());
    expect(toasts.at(-1)).toBe(shareOnNextTapMessage);
    refuse = false;
    // Runs the first spinner out, so the second press comes when the button is ready again; the
    // kept picture must outlast that timer.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await act(() => result.current.onShare());
    stop();
    expect(platform.calls.map(([, method]) => method)).toEqual([
      "getPicture",
      "shareFile",
      "shareFile",
    ]);
    // Call 0 is the download, call 1 the refused hand-over and call 2 the second one; index 2
    // inside a call is its first argument, here the request.
    expect(platform.calls[2]![2]).toHaveProperty("bytes", picture);
    // A press that hands over a kept picture starts the spinner like any other, though nothing is
    // downloaded.
    expect(result.current.shareReady).toBe(false);
  });
});

describe("a share from a viewer already left", () => {
  it("is dropped, and its download given up, once another viewer opens", async () => {
    const download = deferred<Uint8Array>();
    let signal: AbortSignal | undefined;
    const shares: FileContent[] = [];
    const platform = fakePlatform({
      resolver: { lookup: async () => [] },
      bannerAds: { initialise: async () => {} },
      http: {
        getPicture: (_address, given) => {
          signal = given;
          return download.promise;
        },
      },
      shareSheet: { shareFile: async ({ bytes }) => void shares.push(bytes) },
    });
    // Made once, outside the wrapper, so that both viewers share it. With a run each, the second
    // opening would not know of the first viewer's download.
    const run = createViewerRun(1);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>
        <ViewerRunContext value={run}>{children}</ViewerRunContext>
      </PlatformProvider>
    );
    const useViewer = () => useFullImageState(url).state;
    const first = renderHook(useViewer, { wrapper });
    let sharing: Promise<void> | undefined;
    act(() => void (sharing = first.result.current.onShare()));
    first.unmount();
    // The owner now counts as closed, but its share is dropped only when something asks, so the
    // download is still running here.
    expect(signal?.aborted).toBe(false);
    // Creating the second viewer's state reports the opening to the run, which drops the shares
    // whose owners have closed.
    renderHook(useViewer, { wrapper });
    expect(signal?.aborted).toBe(true);
    // Rejects by hand, as a download given up through its signal would. `onShare` swallows an
    // error once its own signal is aborted, so the promise resolves quietly.
    download.reject(new DOMException("given up", "AbortError"));
    await expect(sharing).resolves.toBeUndefined();
    expect(shares).toEqual([]);
  });
});
