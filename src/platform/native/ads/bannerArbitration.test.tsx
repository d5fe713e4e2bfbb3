import { act, render } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTargetInfo } from "../../../Net/ads/targetInfo";
import { fakeAdMob, settle } from "../../../test/fakeAdMob";
import { fakeTopScreen } from "../../../test/fakeTopScreen";
import { createNativeAds } from "./index";
import type { ShellGeometry } from "./placement";

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import("../../../test/fakeAdMob")).fakeAdMob.AdMob,
}));

const plugin = fakeAdMob.control;
const unit = "ca-app-pub-3940256099942544/6300978111";
const topBanner = (margin: number) => ({
  adId: unit,
  adSize: "BANNER",
  position: "TOP_CENTER",
  margin,
});
const bottomBanner = { adId: unit, adSize: "BANNER", position: "BOTTOM_CENTER", margin: 0 };

/** Where each screen's slot is (by depth): the banner view measures its own element. */
const slotTops = new Map<number, number>([
  [0, 180],
  [2, 64],
]);

let setup: ReturnType<typeof createNativeAds>;
let topScreen: ReturnType<typeof fakeTopScreen>;
/** The shell's insets as the banners read them; a test may change them before it starts. */
let geometry: ShellGeometry;
beforeEach(() => {
  plugin.reset();
  topScreen = fakeTopScreen(0);
  geometry = { platform: "android", safeAreaTop: 0 };
  setup = createNativeAds({
    targeting: buildTargetInfo(),
    topScreen,
    geometry: () => geometry,
  });
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    const depth = Number(this.closest("[data-depth]")?.getAttribute("data-depth"));
    const top = slotTops.get(depth) ?? 0;
    return { top, bottom: top + 50, left: 0, right: 320, width: 320, height: 50 } as DOMRect;
  });
});
afterEach(() => setup.stage.close());

/** Screens with a banner view at the given depths; like the screen stack, publishes the top last. */
function Screens({ banners, top = 0 }: { banners: number[]; top?: number }) {
  const { BannerView } = setup.bannerAds;
  useEffect(() => topScreen.show(top), [top]);
  const screen = (depth: number): ReactNode => (
    <div key={depth} data-depth={depth}>
      <BannerView adUnitId={unit} size="BANNER" screenDepth={depth} />
    </div>
  );
  return <>{banners.map(screen)}</>;
}

async function step(change: () => void | Promise<unknown>) {
  plugin.calls.length = 0;
  await act(async () => {
    await change();
    await settle();
  });
  return plugin.calls;
}

function galleryBanner() {
  return setup.ads.createBannerAd({
    adUnitId: unit,
    width: 320,
    height: 50,
    targeting: buildTargetInfo(),
    listener: () => {},
    screenDepth: 1,
  });
}

describe("one native banner for a stack of screens", () => {
  it("follows pushes and pops: home, gallery, viewer and back", async () => {
    const view = render(<Screens banners={[0]} />);
    expect(await step(() => setup.bannerAds.initialise("app"))).toEqual([
      ["initialize", { initializeForTesting: false, tagForChildDirectedTreatment: true }],
      ["requestConsentInfo"],
      ["showBanner", topBanner(180)],
    ]);

    expect(await step(() => view.rerender(<Screens banners={[0]} top={1} />))).toEqual([
      ["hideBanner"],
    ]);

    const ad = galleryBanner();
    expect(
      await step(() => {
        void setup.ads.initialise("app");
        void ad.load();
        void ad.show();
      }),
    ).toEqual([["removeBanner"], ["showBanner", bottomBanner]]);

    expect(await step(() => view.rerender(<Screens banners={[0, 2]} top={2} />))).toEqual([
      ["removeBanner"],
      ["showBanner", topBanner(64)],
    ]);

    expect(await step(() => view.rerender(<Screens banners={[0]} top={1} />))).toEqual([
      ["removeBanner"],
      ["showBanner", bottomBanner],
    ]);

    expect(
      await step(async () => {
        await ad.dispose();
        view.rerender(<Screens banners={[0]} top={0} />);
      }),
    ).toEqual([["removeBanner"], ["showBanner", topBanner(180)]]);
  });

  it("a gallery without a banner of its own hides the home one and gives it back on pop", async () => {
    render(<Screens banners={[0]} />);
    await step(() => setup.bannerAds.initialise("app"));
    expect(await step(() => topScreen.show(1))).toEqual([["hideBanner"]]);
    expect(await step(() => topScreen.show(0))).toEqual([["resumeBanner"]]);
  });

  it("waits for the SDK start before asking for any banner", async () => {
    expect(await step(() => void render(<Screens banners={[0]} />))).toEqual([]);
    expect(await step(() => setup.bannerAds.initialise("app"))).toEqual([
      ["initialize", expect.anything()],
      ["requestConsentInfo"],
      ["showBanner", topBanner(180)],
    ]);
  });

  it("follows its slot: off view it is hidden, moved it is placed again", async () => {
    render(<Screens banners={[0]} />);
    await step(() => setup.bannerAds.initialise("app"));
    const scroll = (top: number) => async () => {
      slotTops.set(0, top);
      window.dispatchEvent(new Event("scroll"));
      await settle(300);
    };
    expect(await step(scroll(-80))).toEqual([["hideBanner"]]);
    expect(await step(scroll(180))).toEqual([["resumeBanner"]]);
    expect(await step(scroll(120))).toEqual([["removeBanner"], ["showBanner", topBanner(120)]]);
    slotTops.set(0, 180);
  });

  it("the unmounted view takes its banner off the screen", async () => {
    const view = render(<Screens banners={[0]} />);
    await step(() => setup.bannerAds.initialise("app"));
    expect(await step(() => view.unmount())).toEqual([["removeBanner"]]);
  });
});

describe("a banner under an open overlay", () => {
  async function homeBannerShown() {
    const view = render(<Screens banners={[0]} />);
    await step(() => setup.bannerAds.initialise("app"));
    return view;
  }

  it("is hidden while the drawer is open and resumed in its place when it closes", async () => {
    await homeBannerShown();
    expect(await step(() => topScreen.overlay(true))).toEqual([["hideBanner"]]);
    // Hiding and resuming is not a new ad request: no showBanner, no removeBanner.
    expect(await step(() => topScreen.overlay(false))).toEqual([["resumeBanner"]]);
    expect(await step(() => topScreen.overlay(true))).toEqual([["hideBanner"]]);
    expect(await step(() => topScreen.overlay(false))).toEqual([["resumeBanner"]]);
  });

  it("never shows before the drawer closes, also when the SDK starts under it", async () => {
    render(<Screens banners={[0]} />);
    topScreen.overlay(true);
    expect(await step(() => setup.bannerAds.initialise("app"))).toEqual([
      ["initialize", expect.anything()],
      ["requestConsentInfo"],
    ]);
    expect(await step(() => topScreen.overlay(false))).toEqual([["showBanner", topBanner(180)]]);
  });

  it("stays hidden while its slot moves under the drawer, then is placed where the slot is", async () => {
    await homeBannerShown();
    await step(() => topScreen.overlay(true));
    expect(
      await step(async () => {
        slotTops.set(0, 120);
        window.dispatchEvent(new Event("scroll"));
        await settle(300);
      }),
    ).toEqual([]);
    expect(await step(() => topScreen.overlay(false))).toEqual([
      ["removeBanner"],
      ["showBanner", topBanner(120)],
    ]);
    slotTops.set(0, 180);
  });

  it("a push and a pop with the drawer open: the drawer stays on home, so does the hiding", async () => {
    await homeBannerShown();
    await step(() => topScreen.overlay(true));
    // The stack reports an overlay only over the screen it belongs to.
    expect(await step(() => topScreen.set({ depth: 1, overlayOpen: false }))).toEqual([]);
    expect(await step(() => topScreen.set({ depth: 0, overlayOpen: true }))).toEqual([]);
    expect(await step(() => topScreen.overlay(false))).toEqual([["resumeBanner"]]);
  });

  it("a pushed screen's banner shows over it, and home's stays off under the drawer on the pop", async () => {
    await homeBannerShown();
    await step(() => topScreen.overlay(true));
    await step(() => topScreen.set({ depth: 1, overlayOpen: false }));
    const ad = galleryBanner();
    expect(
      await step(() => {
        void ad.load();
        void ad.show();
      }),
    ).toEqual([["removeBanner"], ["showBanner", bottomBanner]]);
    expect(
      await step(async () => {
        await ad.dispose();
        topScreen.set({ depth: 0, overlayOpen: true });
      }),
    ).toEqual([["removeBanner"]]);
    expect(await step(() => topScreen.overlay(false))).toEqual([["showBanner", topBanner(180)]]);
  });
});

describe("banners placed inside the insets", () => {
  const cases: Array<[string, ShellGeometry, number, number]> = [
    [
      "Android 15 edge to edge: over the slot, and above the gesture bar",
      { platform: "android", safeAreaTop: 24, safeAreaBottom: 24 },
      180,
      24,
    ],
    [
      "Android with a WebView kept clear of the bars by the shell",
      { platform: "android", safeAreaTop: 0, safeAreaBottom: 0 },
      180,
      0,
    ],
    [
      "iOS: counted from the safe-area top, bottom pinned to the safe area",
      { platform: "ios", safeAreaTop: 47, safeAreaBottom: 34 },
      47 - 180,
      0,
    ],
  ];
  it.each(cases)("%s", async (_name, shell, homeMargin, galleryMargin) => {
    geometry = shell;
    const view = render(<Screens banners={[0]} />);
    expect(await step(() => setup.bannerAds.initialise("app"))).toEqual([
      ["initialize", expect.anything()],
      ["requestConsentInfo"],
      ["showBanner", topBanner(homeMargin)],
    ]);
    await step(() => view.rerender(<Screens banners={[0]} top={1} />));
    const ad = galleryBanner();
    expect(
      await step(() => {
        void ad.load();
        void ad.show();
      }),
    ).toEqual([["removeBanner"], ["showBanner", { ...bottomBanner, margin: galleryMargin }]]);
    await ad.dispose();
  });

  it("the bottom banner follows a rotation that changes the bottom inset", async () => {
    geometry = { platform: "android", safeAreaTop: 24, safeAreaBottom: 48 };
    topScreen.show(1);
    const ad = galleryBanner();
    await step(() => {
      void setup.ads.initialise("app");
      void ad.load();
      void ad.show();
    });
    expect(
      await step(async () => {
        geometry = { ...geometry, safeAreaBottom: 0 };
        window.dispatchEvent(new Event("resize"));
        await settle();
      }),
    ).toEqual([["removeBanner"], ["showBanner", { ...bottomBanner, margin: 0 }]]);
    // Disposed, it follows nothing any more.
    await step(() => ad.dispose());
    expect(
      await step(async () => {
        geometry = { ...geometry, safeAreaBottom: 48 };
        window.dispatchEvent(new Event("resize"));
        await settle();
      }),
    ).toEqual([]);
  });
});
