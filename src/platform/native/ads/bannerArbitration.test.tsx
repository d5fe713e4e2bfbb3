/*
 * Drives screens, overlays and slot moves through a stage built on a fake AdMob plugin, and checks
 * the exact plugin calls each move causes. Each `step` runs one change and yields the calls made
 * during it, so an expected empty list means the plugin was left alone. State carries over from
 * step to step: whether a banner has landed decides between hiding and removing it, which is why
 * tests call `landBanners` at chosen points. Screen depth says whose claim wins, 0 being home, and
 * the geometry turns a slot position into a margin.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../../test/fakeAdMob";
import type { ShellGeometry } from "./placement";
import { bottomBanner, nativeBannersHarness, plugin, topBanner } from "../../../test/nativeBanners";

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name. Spreading the real module keeps its enums, such as the event names
// `BannerSlot` listens for, and only `AdMob` is replaced.
vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import("../../../test/fakeAdMob")).fakeAdMob.AdMob,
}));

const { harness, Screens, step, galleryBanner, moveSlot } = nativeBannersHarness();
/**
 * The calls that precede the first banner on a fresh start. The initialize options are left open
 * here because the first test pins them.
 */
const sdkStart = [["requestConsentInfo"], ["initialize", expect.anything()]];

/** The home screen with its banner asked for and loaded. */
async function homeBannerLoaded() {
  const view = render(<Screens banners={[0]} />);
  await step(() => harness.setup.bannerAds.initialise("app"));
  // Ends the load. Without this the banner stays "loading", and covering it would give
  // removeBanner where the tests expect hideBanner.
  await step(() => plugin.landBanners());
  return view;
}

describe("one native banner for a stack of screens", () => {
  it("follows pushes and pops: home, gallery, viewer and back", async () => {
    const view = render(<Screens banners={[0]} />);
    expect(await step(() => harness.setup.bannerAds.initialise("app"))).toEqual([
      ["requestConsentInfo"],
      ["initialize", { initializeForTesting: false, tagForChildDirectedTreatment: true }],
      ["showBanner", topBanner(180)],
    ]);
    await step(() => plugin.landBanners());

    // Nothing claims depth 1 yet, so no banner is wanted, but home's claim still stands and its
    // banner has loaded: it is hidden, not removed.
    expect(await step(() => view.rerender(<Screens banners={[0]} top={1} />))).toEqual([
      ["hideBanner"],
    ]);

    const ad = galleryBanner();
    // The plugin has one banner, so the gallery's claim costs home its hidden one. The SDK was
    // already started through `bannerAds`, so starting it again through `ads` adds no consent or
    // initialize call.
    expect(
      await step(() => {
        void harness.setup.ads.initialise("app");
        void ad.load();
        void ad.show();
      }),
    ).toEqual([["removeBanner"], ["showBanner", bottomBanner]]);
    await step(() => plugin.landBanners());

    expect(await step(() => view.rerender(<Screens banners={[0, 2]} top={2} />))).toEqual([
      ["removeBanner"],
      ["showBanner", topBanner(64)],
    ]);

    // The viewer's banner never landed, and its claim is gone too, so it is removed. The gallery's
    // claim outlived the push and is asked for afresh.
    expect(await step(() => view.rerender(<Screens banners={[0]} top={1} />))).toEqual([
      ["removeBanner"],
      ["showBanner", bottomBanner],
    ]);

    expect(
      await step(async () => {
        // Disposing comes before the pop: the gallery's claim is released while its screen is
        // still on top, which gives the removeBanner. The pop then gives home's showBanner.
        await ad.dispose();
        view.rerender(<Screens banners={[0]} top={0} />);
      }),
    ).toEqual([["removeBanner"], ["showBanner", topBanner(180)]]);
    await step(() => plugin.landBanners());
    expect(plugin.visibleBanners()).toEqual([topBanner(180)]);
  });

  it("a gallery without a banner of its own hides the home one and gives it back on pop", async () => {
    await homeBannerLoaded();
    expect(await step(() => harness.topScreen.show(1))).toEqual([["hideBanner"]]);
    expect(plugin.visibleBanners()).toEqual([]);
    expect(await step(() => harness.topScreen.show(0))).toEqual([["resumeBanner"]]);
    expect(plugin.visibleBanners()).toEqual([topBanner(180)]);
  });

  it("a pushed screen takes off a home banner still loading, and the pop asks for it again", async () => {
    render(<Screens banners={[0]} />);
    await step(() => harness.setup.bannerAds.initialise("app"));
    // Still loading, the banner is removed although its claim stands, because `place` hides only a
    // banner whose load has ended.
    expect(await step(() => harness.topScreen.show(1))).toEqual([["removeBanner"]]);
    await step(() => plugin.landBanners());
    expect(plugin.visibleBanners()).toEqual([]);
    expect(await step(() => harness.topScreen.show(0))).toEqual([["showBanner", topBanner(180)]]);
  });

  it("waits for consent and the SDK start before asking for any banner", async () => {
    // The view claims the slot at once, but the stage's queue begins with `ready`, so the request
    // waits there until the SDK has started.
    expect(await step(() => void render(<Screens banners={[0]} />))).toEqual([]);
    expect(await step(() => harness.setup.bannerAds.initialise("app"))).toEqual([
      ...sdkStart,
      ["showBanner", topBanner(180)],
    ]);
  });

  it("follows its slot: off view it is hidden, moved it is placed again", async () => {
    await homeBannerLoaded();
    // A slot 50 high at -80 ends at -30, above the viewport, so its claim offers no options. The
    // claim itself stays, hence hiding rather than removing.
    expect(await step(moveSlot(0, -80))).toEqual([["hideBanner"]]);
    expect(await step(moveSlot(0, 180))).toEqual([["resumeBanner"]]);
    // The margin goes from 180 to 120, so `sameBanner` no longer matches and the banner has to be
    // asked for again at the new place.
    expect(await step(moveSlot(0, 120))).toEqual([
      ["removeBanner"],
      ["showBanner", topBanner(120)],
    ]);
  });

  it("the unmounted view takes its banner off the screen", async () => {
    const view = await homeBannerLoaded();
    // Unmounting releases the claim, so `keep` answers false and even a loaded banner is removed.
    expect(await step(() => view.unmount())).toEqual([["removeBanner"]]);
    expect(plugin.visibleBanners()).toEqual([]);
  });
});

describe("a loaded banner under an open overlay", () => {
  it("is hidden while the drawer is open and resumed in its place when it closes", async () => {
    await homeBannerLoaded();
    expect(await step(() => harness.topScreen.overlay(true))).toEqual([["hideBanner"]]);
    // Hiding and resuming is not a new ad request: no showBanner, no removeBanner.
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([["resumeBanner"]]);
    // The second round shows that resuming cleared the hidden mark; otherwise `place` would return
    // early and make no call.
    expect(await step(() => harness.topScreen.overlay(true))).toEqual([["hideBanner"]]);
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([["resumeBanner"]]);
  });

  it("never shows before the drawer closes, also when the SDK starts under it", async () => {
    render(<Screens banners={[0]} />);
    harness.topScreen.overlay(true);
    expect(await step(() => harness.setup.bannerAds.initialise("app"))).toEqual(sdkStart);
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([
      ["showBanner", topBanner(180)],
    ]);
  });

  it("stays hidden while its slot moves under the drawer, then is placed where the slot is", async () => {
    await homeBannerLoaded();
    await step(() => harness.topScreen.overlay(true));
    // The move does trigger a reconsideration, but with the drawer open nothing is wanted and the
    // banner is already hidden, so no call is made. The new position counts only once the drawer
    // closes.
    expect(await step(moveSlot(0, 120))).toEqual([]);
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([
      ["removeBanner"],
      ["showBanner", topBanner(120)],
    ]);
  });

  it("a push and a pop with the drawer open: the drawer stays on home, so does the hiding", async () => {
    await homeBannerLoaded();
    await step(() => harness.topScreen.overlay(true));
    // The stack reports an overlay only over the screen it belongs to.
    expect(await step(() => harness.topScreen.set({ depth: 1, overlayOpen: false }))).toEqual([]);
    expect(await step(() => harness.topScreen.set({ depth: 0, overlayOpen: true }))).toEqual([]);
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([["resumeBanner"]]);
  });

  it("a pushed screen's banner shows over it, and home's stays off under the drawer on the pop", async () => {
    await homeBannerLoaded();
    await step(() => harness.topScreen.overlay(true));
    await step(() => harness.topScreen.set({ depth: 1, overlayOpen: false }));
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
        harness.topScreen.set({ depth: 0, overlayOpen: true });
      }),
    ).toEqual([["removeBanner"]]);
    // Home's loaded banner was given up for the gallery's, so there is nothing left to resume and
    // a new request is needed.
    expect(await step(() => harness.topScreen.overlay(false))).toEqual([
      ["showBanner", topBanner(180)],
    ]);
  });
});

describe("banners placed inside the insets", () => {
  // Each row holds the shell geometry, then the margin expected for home's slot at 180, then the
  // one for the gallery's bottom banner. On iOS the home margin is 47 - 180 = -133.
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
    harness.geometry = shell;
    // Builds the ads anew for the row's platform, since the slot treats banners that are still
    // loading differently on Android and iOS.
    harness.start(shell.platform);
    const view = render(<Screens banners={[0]} />);
    expect(await step(() => harness.setup.bannerAds.initialise("app"))).toEqual([
      ...sdkStart,
      ["showBanner", topBanner(homeMargin)],
    ]);
    // Needed on iOS above all: a banner removed while loading becomes a stray there, and the
    // gallery's showBanner would be held back until it landed.
    await step(() => plugin.landBanners());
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
    harness.geometry = { platform: "android", safeAreaTop: 24, safeAreaBottom: 48 };
    harness.topScreen.show(1);
    const ad = galleryBanner();
    await step(() => {
      void harness.setup.ads.initialise("app");
      void ad.load();
      void ad.show();
    });
    // The inset changes before the resize event goes out, because the margin is worked out from
    // the geometry as it stands when the banner reacts.
    const rotate = (safeAreaBottom: number) => async () => {
      harness.geometry = { ...harness.geometry, safeAreaBottom };
      window.dispatchEvent(new Event("resize"));
      await settle();
    };
    expect(await step(rotate(0))).toEqual([
      ["removeBanner"],
      ["showBanner", { ...bottomBanner, margin: 0 }],
    ]);
    // Disposed, it follows nothing any more.
    await step(() => ad.dispose());
    // Going from 0 back to 48 would change the margin of a live banner, so an empty list shows
    // that the disposed one has stopped reacting.
    expect(await step(rotate(48))).toEqual([]);
  });
});
