import { act, render } from "@testing-library/react";
import { useEffect, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTargetInfo } from "../../../Net/targetInfo";
import { fakeAdMob, settle } from "../../../test/fakeAdMob";
import { fakeTopScreen } from "../../../test/fakeTopScreen";
import { createNativeAds } from "./index";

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
beforeEach(() => {
  plugin.reset();
  topScreen = fakeTopScreen(0);
  setup = createNativeAds({
    targeting: buildTargetInfo(),
    topScreen,
    geometry: () => ({ platform: "android", androidMajor: 14, safeAreaTop: 0 }),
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
