// The native ads over the recording AdMob fake, with screens that hold banner views, for the
// tests of how the one native banner follows the screen stack. The test file itself mocks the
// plugin with fakeAdMob (vi.mock is hoisted per file).
import { act } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { buildTargetInfo } from "../Net/ads/targetInfo";
import { createNativeAds } from "../platform/native/ads";
import type { ShellGeometry } from "../platform/native/ads/placement";
import { fakeAdMob, settle } from "./fakeAdMob";
import { fakeTopScreen } from "./fakeTopScreen";

export const plugin = fakeAdMob.control;
export const unit = "ca-app-pub-3940256099942544/6300978111";
export const topBanner = (margin: number) => ({
  adId: unit,
  adSize: "BANNER",
  position: "TOP_CENTER",
  margin,
});
export const bottomBanner = { adId: unit, adSize: "BANNER", position: "BOTTOM_CENTER", margin: 0 };

/** Where each screen's slot is (by depth): the banner view measures its own element. */
const homeSlotTop = 180;

export function nativeBannersHarness() {
  const harness = {
    setup: null as unknown as ReturnType<typeof createNativeAds>,
    topScreen: fakeTopScreen(0),
    /** The shell's insets as the banners read them; a test may change them before it starts. */
    geometry: { platform: "android", safeAreaTop: 0 } as ShellGeometry,
    slotTops: new Map<number, number>(),
    /** Builds the ads afresh for `platform`, as the shell would at start. */
    start(platform: "android" | "ios" = "android") {
      harness.setup?.stage.close();
      plugin.platform = platform;
      harness.geometry = { ...harness.geometry, platform };
      harness.setup = createNativeAds({
        targeting: buildTargetInfo(),
        topScreen: harness.topScreen,
        geometry: () => harness.geometry,
        platform,
        onResume: () => {},
        arrivals: plugin.arrivals,
      });
    },
  };
  beforeEach(() => {
    plugin.reset();
    harness.topScreen = fakeTopScreen(0);
    harness.geometry = { platform: "android", safeAreaTop: 0 };
    harness.slotTops = new Map([
      [0, homeSlotTop],
      [2, 64],
    ]);
    harness.start();
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      const depth = Number(this.closest("[data-depth]")?.getAttribute("data-depth"));
      const top = harness.slotTops.get(depth) ?? 0;
      return { top, bottom: top + 50, left: 0, right: 320, width: 320, height: 50 } as DOMRect;
    });
  });
  afterEach(() => harness.setup.stage.close());

  /** Screens with a banner view at the given depths; like the screen stack, publishes the top last. */
  function Screens({ banners, top = 0 }: { banners: number[]; top?: number }) {
    const { BannerView } = harness.setup.bannerAds;
    useEffect(() => harness.topScreen.show(top), [top]);
    const screen = (depth: number): ReactNode => (
      <div key={depth} data-depth={depth}>
        <BannerView adUnitId={unit} size="BANNER" screenDepth={depth} />
      </div>
    );
    return <>{banners.map(screen)}</>;
  }

  /** Runs `change`, lets everything it started settle, and answers the plugin calls it made. */
  async function step(change: () => void | Promise<unknown>) {
    plugin.calls.length = 0;
    await act(async () => {
      await change();
      await settle();
    });
    return [...plugin.calls];
  }

  /** The gallery's programmatic banner (screen 1). */
  function galleryBanner() {
    return harness.setup.ads.createBannerAd({
      adUnitId: unit,
      width: 320,
      height: 50,
      targeting: buildTargetInfo(),
      listener: () => {},
      screenDepth: 1,
    });
  }

  /** The slot of screen `depth` moved to `top`; the banner view follows it within 250 ms. */
  const moveSlot = (depth: number, top: number) => async () => {
    harness.slotTops.set(depth, top);
    window.dispatchEvent(new Event("scroll"));
    await settle(300);
  };

  return { harness, Screens, step, galleryBanner, moveSlot };
}
