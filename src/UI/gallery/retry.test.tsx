/*
 * Drives the retry flow through the gallery screen, with lookups, feed and ads answered by hand
 * and timeouts faked, so that a toast's time on screen is exact to the millisecond. The number
 * given to the resolver picks the lookup to answer: 0 is the probe started on opening, which stays
 * pending here, and the taps' probes follow from 1. The last test leaves the screen out and calls
 * the state object directly, to catch the rejection of `retry` itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../../test/fakes";
import { renderApp } from "../../test/renderApp";
import { subscribeToasts } from "../../toolkit/toast/toastStore";
import { DisplayImageScreen } from "./DisplayImageScreen";
import { DisplayImageState } from "./displayImageState";
import { handFeed, handResolver, recordingAds } from "../../test/galleryFakes";
import { connectingMessage, noNetworkMessage, retryLabel } from "./texts";

// A stub is enough: these tests ask which view shows, not what the grid draws.
vi.mock("./PictureGrid", () => ({ PictureGrid: () => <div data-testid="picture-grid" /> }));

beforeEach(() => {
  // Just the timeouts are faked; promises run as usual, so awaiting a resolver answer works
  // without moving the clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Has to come before the real timers return, since a timeout set on the fake clock would then
  // never fire.
  act(() => vi.runOnlyPendingTimers()); // no toast outlives its test
  vi.useRealTimers();
});

/** A gallery showing its no-network view: data came, the first probe still pending. */
function offlineGallery() {
  const feed = handFeed();
  const resolver = handResolver();
  const ads = recordingAds();
  const platform = fakePlatform({ pictureFeed: feed.port, resolver: resolver.port, ads: ads.port });
  const view = renderApp(<DisplayImageScreen categoryNumber={1} />, { platform });
  feed.push([{ url: "a.jpg" }]);
  const tap = () => fireEvent.click(screen.getByRole("button", { name: retryLabel }));
  const toast = () => screen.queryByRole("status")?.textContent ?? null;
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { resolver, ads, tap, toast, wait, unmount: view.unmount };
}

describe("retry button", () => {
  it("while still offline: connecting toast, then the failure toast for 2 s; the view stays", async () => {
    const g = offlineGallery();
    g.tap();
    expect(g.toast()).toBe(connectingMessage);
    await g.resolver.disconnect(1);
    expect(g.toast()).toBe(noNetworkMessage);
    // The failure toast is shown with a length of 2 seconds: still there at 1999 ms, gone at 2000.
    g.wait(1999);
    expect(g.toast()).toBe(noNetworkMessage);
    g.wait(1);
    expect(g.toast()).toBeNull();
    screen.getByRole("button", { name: retryLabel });
  });

  it("when online again: the grid replaces the view, a banner starts, no second toast", async () => {
    const g = offlineGallery();
    g.tap();
    await g.resolver.connect(1);
    screen.getByTestId("picture-grid");
    expect(g.ads.banners).toHaveLength(1);
    // Nothing replaces the connecting toast on success, so it lives out its own second.
    expect(g.toast()).toBe(connectingMessage);
    g.wait(1000);
    expect(g.toast()).toBeNull();
  });

  it("a probe longer than 1 s: the first toast leaves on time, the second shows alone", async () => {
    const g = offlineGallery();
    g.tap();
    g.wait(1000);
    expect(g.toast()).toBeNull();
    await g.resolver.noAddress(1);
    expect(g.toast()).toBe(noNetworkMessage);
    g.wait(2000);
    expect(g.toast()).toBeNull();
  });

  it("two quick taps: each failure toast replaces the one on screen, the last stays 2 s", async () => {
    const g = offlineGallery();
    const seen: (string | null)[] = [];
    const stop = subscribeToasts((t) => seen.push(t?.text ?? null));
    g.tap();
    g.tap();
    // The second tap's probe answers first. Its toast has 500 ms left when the other failure comes
    // at 1500 ms; the new toast must still stand 1999 ms later, so the older timeout may not clear
    // it.
    await g.resolver.disconnect(2);
    g.wait(1500);
    await g.resolver.disconnect(1);
    g.wait(1999);
    expect(g.toast()).toBe(noNetworkMessage);
    g.wait(1);
    stop();
    // The leading null is the current toast, reported on subscribing. A replacement reports no
    // null in between, hence the single one at the end.
    expect(seen).toEqual([
      null,
      connectingMessage,
      connectingMessage,
      noNetworkMessage,
      noNetworkMessage,
      null,
    ]);
  });

  it("a gallery closed during the retry shows no further toast", async () => {
    const g = offlineGallery();
    const seen: (string | null)[] = [];
    g.tap();
    g.unmount();
    // Subscribed after the closing, so the one entry is the connecting toast still on screen; the
    // late answer must add nothing.
    const stop = subscribeToasts((t) => seen.push(t?.text ?? null));
    await g.resolver.disconnect(1);
    stop();
    expect(seen).toEqual([connectingMessage]);
    expect(g.ads.banners).toEqual([]);
  });
});

it("a probe failing other than by the network ends the retry after the first toast", async () => {
  const failure = new TypeError("resolver broke");
  const platform = fakePlatform({ resolver: { lookup: () => Promise.reject(failure) } });
  const rebuild = vi.fn();
  const state = new DisplayImageState(4, platform, 1, rebuild);
  const seen: (string | null)[] = [];
  const stop = subscribeToasts((t) => seen.push(t?.text ?? null));
  await expect(state.retry()).rejects.toBe(failure);
  stop();
  // Drops the first entry, which is what was on screen at the time of subscribing.
  expect(seen.slice(1)).toEqual([connectingMessage]);
  // The rejection leaves the probe before either `setState` is reached, so the view is neither
  // changed nor rebuilt.
  expect(rebuild).not.toHaveBeenCalled();
  expect(state.isConnected).toBe(false);
});
