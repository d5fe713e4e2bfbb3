// Banners whose load ends late, after the drawer opened or the screen changed, on each
// platform's own handling (src/test/fakeBannerViews.ts): none ever shows over the drawer or
// over another screen, and none is left to appear later as a second banner.
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { bottomBanner, nativeBannersHarness, plugin, topBanner } from "../../../test/nativeBanners";

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import("../../../test/fakeAdMob")).fakeAdMob.AdMob,
}));

const { harness, Screens, step, galleryBanner } = nativeBannersHarness();
const platforms = ["android", "ios"] as const;
let home: ReturnType<typeof topBanner>;

/** The home screen, its banner asked for and still loading. */
async function homeBannerLoading(platform: (typeof platforms)[number]) {
  harness.start(platform);
  // iOS counts a top banner's margin up from the safe area's top (here the screen's).
  home = topBanner(platform === "ios" ? -180 : 180);
  render(<Screens banners={[0]} />);
  await step(() => harness.setup.bannerAds.initialise("app"));
  expect(plugin.names().at(-1)).toBe("showBanner");
}

/** Opens the drawer and starts counting what comes into sight under it. */
async function openDrawer() {
  await step(() => harness.topScreen.overlay(true));
  plugin.sightings.length = 0;
}

describe.each(platforms)("%s: a banner still loading when the drawer opens", (platform) => {
  it("is never seen while the drawer is open, and is one banner after it closes", async () => {
    await homeBannerLoading(platform);
    await openDrawer();
    await step(() => plugin.landBanners());
    expect(plugin.sightings).toEqual([]);
    const closing = await step(() => harness.topScreen.overlay(false));
    await step(() => plugin.landBanners());
    expect(plugin.visibleBanners()).toEqual([home]);
    expect(closing.filter(([name]) => name === "showBanner")).toHaveLength(1);
  });

  it("is never seen over the gallery a push brought, and leaves one banner, the gallery's", async () => {
    await homeBannerLoading(platform);
    await step(() => harness.topScreen.show(1));
    plugin.sightings.length = 0;
    const ad = galleryBanner();
    await step(() => {
      void ad.load();
      void ad.show();
    });
    await step(() => plugin.landBanners());
    await step(() => plugin.landBanners());
    expect(plugin.sightings).toEqual([bottomBanner]);
    expect(plugin.visibleBanners()).toEqual([bottomBanner]);
  });

  it("that fails to load leaves nothing behind, and the drawer's closing asks again", async () => {
    await homeBannerLoading(platform);
    await openDrawer();
    await step(() => plugin.landBanners("failed"));
    expect(plugin.sightings).toEqual([]);
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([["showBanner", home]]);
    await step(() => plugin.landBanners());
    expect(plugin.visibleBanners()).toEqual([home]);
  });
});

describe("on iOS, where a banner still loading cannot be hidden or removed", () => {
  it("holds what lands meanwhile hidden, and asks for nothing else until it has landed", async () => {
    await homeBannerLoading("ios");
    expect(await step(() => harness.topScreen.overlay(true))).toEqual([
      ["arrivals.hold", true],
      ["removeBanner"],
    ]);
    // Gone from the drawer's way: back to home before it landed, nothing is asked for twice.
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([]);
    expect(await step(() => plugin.landBanners())).toEqual([
      ["arrivals.hold", false],
      ["resumeBanner"],
    ]);
    expect(plugin.visibleBanners()).toEqual([home]);
  });

  it("takes off what lands under the drawer, without letting it show", async () => {
    await homeBannerLoading("ios");
    await step(() => harness.topScreen.overlay(true));
    expect(await step(() => plugin.landBanners())).toEqual([
      ["removeBanner"],
      ["arrivals.hold", false],
    ]);
    expect(plugin.sightings).toEqual([]);
  });
});
