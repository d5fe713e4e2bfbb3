// Test doubles for the gallery: a feed and a resolver the test drives by hand, and banner ads
// that record what happens to them.
import { act } from "@testing-library/react";
import { vi, type Mock } from "vitest";
import {
  NetworkFailure,
  type AdEvent,
  type BannerAdOptions,
  type DocumentData,
  type PictureFeed,
  type ResolvedAddress,
} from "../platform/ports";

interface Subscription {
  name: string;
  onSnapshot: (documents: readonly DocumentData[]) => void;
  onError: (error: unknown) => void;
  /**
   * Unsubscribing only clears this flag. The entry stays in `subscriptions`, so a test can still
   * see watches that have ended.
   */
  active: boolean;
}

export function handFeed() {
  const subscriptions: Subscription[] = [];
  // Filtered afresh on each call, so a delivery loops over a copy: a watch opened by a listener
  // midway waits for the next push.
  const live = () => subscriptions.filter((s) => s.active);
  const port: Pick<PictureFeed, "watch"> = {
    watch(name, onSnapshot, onError) {
      const subscription = { name, onSnapshot, onError, active: true };
      subscriptions.push(subscription);
      return () => {
        subscription.active = false;
      };
    },
  };
  return {
    port,
    subscriptions,
    live,
    /** Delivers a snapshot on every live subscription. */
    push(documents: readonly DocumentData[]) {
      // `act` flushes the React updates the listeners cause, so the test can check the screen as
      // soon as this returns.
      act(() => live().forEach((s) => s.onSnapshot(documents)));
    },
    fail(error: unknown = new Error("permission denied")) {
      act(() => live().forEach((s) => s.onError(error)));
    },
  };
}

export const onlineAddresses: ResolvedAddress[] = [{ bytes: new Uint8Array([93, 184, 215, 14]) }];

/** Each lookup waits until the test settles it, in any order. */
export function handResolver() {
  const pending: { resolve: (a: ResolvedAddress[]) => void; reject: (e: unknown) => void }[] = [];
  // `index` counts lookups from 0 in the order they were made. Settled ones are not removed, so
  // after a retry the first lookup is still 0 and the second is 1.
  const settle = async (index: number, how: (p: (typeof pending)[number]) => void) => {
    const lookup = pending[index];
    if (!lookup) throw new Error(`No lookup number ${index}`);
    // The async form of `act` also lets the promise callbacks waiting on the lookup run before the
    // test goes on.
    await act(async () => how(lookup));
  };
  return {
    port: {
      lookup: () =>
        new Promise<ResolvedAddress[]>((resolve, reject) => pending.push({ resolve, reject })),
    },
    // A getter, so it reads the present total, settled lookups included.
    get count() {
      return pending.length;
    },
    connect: (index = 0) => settle(index, (p) => p.resolve(onlineAddresses)),
    disconnect: (index = 0) => settle(index, (p) => p.reject(new NetworkFailure("offline"))),
    noAddress: (index = 0) => settle(index, (p) => p.resolve([])),
  };
}

export interface RecordedBanner {
  options: BannerAdOptions;
  load: Mock<() => Promise<void>>;
  show: Mock<() => Promise<void>>;
  dispose: Mock<() => Promise<void>>;
  emit(event: AdEvent): void;
}

export function recordingAds() {
  const banners: RecordedBanner[] = [];
  let nextId = 1;
  return {
    banners,
    port: {
      initialise: vi.fn(async () => {}),
      createBannerAd(options: BannerAdOptions) {
        const banner: RecordedBanner = {
          options,
          load: vi.fn(async () => {}),
          show: vi.fn(async () => {}),
          dispose: vi.fn(async () => {}),
          emit: (event) => options.listener(event),
        };
        banners.push(banner);
        // The ad shares its mocks with the record, so calls made on it show up in `banners`. Ids
        // start at 1: `banners[0]` has id 1.
        return { id: nextId++, load: banner.load, show: banner.show, dispose: banner.dispose };
      },
    },
  };
}
