// Recording fakes of every port. Each records its calls in order; a call that a test did not
// script fails loudly instead of passing quietly.
import { vi } from "vitest";
import type { Platform } from "../platform/ports";

export type Call = [port: string, method: string, ...args: unknown[]];

export interface FakePlatform extends Platform {
  /** Every call on every port, in order. */
  calls: Call[];
}

function unexpected(port: string, method: string) {
  return (...args: unknown[]) => {
    throw new Error(`Unexpected call ${port}.${method}(${args.map((a) => String(a)).join(", ")})`);
  };
}

function BlankBanner() {
  return null;
}

/**
 * A platform whose every method throws unless overridden. Pass overrides per port; each
 * override is wrapped so that it is recorded in `calls`.
 */
export function fakePlatform(overrides: { [K in keyof Platform]?: Partial<Platform[K]> } = {}) {
  const calls: Call[] = [];
  const port = <T extends object>(name: string, methods: string[], given: Partial<T> = {}) => {
    const result: Record<string, unknown> = {};
    for (const method of methods) {
      const impl = (given as Record<string, unknown>)[method];
      if (typeof impl === "function" || impl === undefined) {
        const body =
          (impl as ((...a: unknown[]) => unknown) | undefined) ?? unexpected(name, method);
        result[method] = vi.fn((...args: unknown[]) => {
          calls.push([name, method, ...args]);
          return body(...args);
        });
      } else {
        result[method] = impl;
      }
    }
    return result as unknown as T;
  };
  const platform: FakePlatform = {
    calls,
    resolver: port("resolver", ["lookup"], overrides.resolver),
    pictureFeed: port("pictureFeed", ["watch"], overrides.pictureFeed),
    http: port("http", ["getPicture"], overrides.http),
    shareSheet: port("shareSheet", ["shareText", "shareFile"], overrides.shareSheet),
    galleryDownloader: port("galleryDownloader", ["save"], overrides.galleryDownloader),
    urlLauncher: port("urlLauncher", ["canLaunch", "launch"], overrides.urlLauncher),
    bannerAds: {
      ...port("bannerAds", ["initialise"], overrides.bannerAds),
      BannerView: overrides.bannerAds?.BannerView ?? BlankBanner,
    },
    ads: port(
      "ads",
      [
        "initialise",
        "createBannerAd",
        "createInterstitialAd",
        "privacyOptionsRequired",
        "showPrivacyOptions",
      ],
      overrides.ads,
    ),
    systemBack: port("systemBack", ["subscribe"], {
      subscribe: () => () => {},
      ...overrides.systemBack,
    }),
    statusBarTaps: port("statusBarTaps", ["subscribe"], {
      subscribe: () => () => {},
      ...overrides.statusBarTaps,
    }),
  };
  return platform;
}
