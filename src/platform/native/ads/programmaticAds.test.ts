// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTargetInfo } from "../../../Net/ads/targetInfo";
import type { AdEvent, TargetingInfo } from "../../ports";
import { fakeAdMob, settle } from "../../../test/fakeAdMob";
import { fakeTopScreen } from "../../../test/fakeTopScreen";
import { createNativeAds } from "./index";

// Only `AdMob` is replaced. The enums stay the real ones, since the event tables and banner sizes
// are built from them. Vitest hoists this call above the imports, so the factory fetches the fake
// with its own dynamic import.
vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import("../../../test/fakeAdMob")).fakeAdMob.AdMob,
}));

const plugin = fakeAdMob.control;
const geometry = () => ({ platform: "android" as const, safeAreaTop: 0 });
const appId = "ca-app-pub-3940256099942544~3347511713";
const bannerUnit = "ca-app-pub-3940256099942544/6300978111";
const interstitialUnit = "ca-app-pub-3940256099942544/1033173712";
/**
 * What a 320 by 50 request becomes. The margin is 0 because `geometry` reports no bottom inset.
 */
const bottomBanner = { adId: bannerUnit, adSize: "BANNER", position: "BOTTOM_CENTER", margin: 0 };

let setup: ReturnType<typeof createNativeAds>;
// A new setup for each test matters because the SDK start, the consent answer and the ad registry
// live in its closures; a shared one would have already started in the second test.
beforeEach(() => {
  plugin.reset();
  setup = createNativeAds({
    targeting: buildTargetInfo(),
    topScreen: fakeTopScreen(1),
    geometry,
    platform: "android",
    // No resume ever arrives here, so a consent step is not asked again behind a test's back.
    onResume: () => {},
    arrivals: plugin.arrivals,
  });
});
afterEach(() => setup.stage.close());

/**
 * The default depth equals the one given to `fakeTopScreen`, so the banner may be placed unless a
 * test passes another depth.
 */
function banner(heard: AdEvent[] = [], screenDepth = 1, targeting = buildTargetInfo()) {
  return setup.ads.createBannerAd({
    adUnitId: bannerUnit,
    width: 320,
    height: 50,
    targeting,
    listener: (event) => heard.push(event),
    screenDepth,
  });
}

/**
 * Interstitials do not read `screenDepth`, so a depth other than the top screen's does not hold
 * them back.
 */
function interstitial(heard: AdEvent[] = []) {
  return setup.ads.createInterstitialAd({
    adUnitId: interstitialUnit,
    targeting: buildTargetInfo(),
    listener: (event) => heard.push(event),
    screenDepth: 2,
  });
}

/** The app's fire-and-forget start: initialise, make, load, show. */
function start<T extends { load(): Promise<void>; show(): Promise<void> }>(ad: T): T {
  // None of the three calls waits for the one before. The order still holds because `load` and
  // `show` each await the shared SDK start themselves. The promises are dropped, so a test that
  // expects a rejection must call `load` directly.
  void setup.ads.initialise(appId);
  void ad.load();
  void ad.show();
  return ad;
}

describe("the gallery's banner", () => {
  it("reaches the plugin as one start and one bottom banner, and goes with its dispose", async () => {
    const ad = start(banner());
    await settle();
    expect(plugin.calls).toEqual([
      ["requestConsentInfo"],
      ["initialize", { initializeForTesting: false, tagForChildDirectedTreatment: true }],
      ["showBanner", bottomBanner],
    ]);
    await ad.dispose();
    // The second dispose finds its id already gone from the registry and returns early, hence the
    // single `removeBanner` below.
    await ad.dispose();
    expect(plugin.names()).toEqual([
      "requestConsentInfo",
      "initialize",
      "showBanner",
      "removeBanner",
    ]);
  });

  // In both cases the plugin was never given a banner, so dispose has nothing to take off and must
  // not send a stray `removeBanner`.
  it.each([
    ["never shown", async () => banner()],
    ["shown while its screen is not on top", async () => start(banner([], 3))],
  ])("asks for no removal when it was %s", async (_name, make) => {
    void setup.ads.initialise(appId);
    const ad = await make();
    await settle();
    await ad.dispose();
    await settle();
    expect(plugin.names()).toEqual(["requestConsentInfo", "initialize"]);
  });

  // Plugin events name no ad, so each goes to whichever ad occupies the slot when it fires: the
  // failure reaches the older banner, the later two the newer one.
  it("with overlapping probes: the newer banner takes the slot and hears its events", async () => {
    const first: AdEvent[] = [];
    const second: AdEvent[] = [];
    const older = start(banner(first));
    await settle();
    plugin.emit("bannerAdFailedToLoad", { code: 3, message: "No fill" });
    const newer = start(banner(second));
    await settle();
    plugin.emit("bannerAdLoaded");
    plugin.emit("bannerAdImpression");
    await older.dispose(); // the gallery drops the one it replaced
    await settle();
    expect(first).toEqual(["failedToLoad"]);
    expect(second).toEqual(["loaded", "impression"]);
    // The one removal belongs to the handover between the two banners. The list ends with
    // `showBanner`, so disposing the replaced banner did not take its successor off.
    expect(plugin.names()).toEqual([
      "requestConsentInfo",
      "initialize",
      "showBanner",
      "removeBanner",
      "showBanner",
    ]);
    await newer.dispose();
    // With the newer banner disposed no listener is registered for it, so this event changes
    // neither list.
    plugin.emit("bannerAdClosed");
    expect(second).toEqual(["loaded", "impression"]);
    expect(plugin.names().at(-1)).toBe("removeBanner");
  });

  // The first initialize always carries the app's own record. This ad's settings serialise
  // differently, so a second one goes out before the banner request, and only once, as `load` and
  // `show` share one configure promise.
  it("re-sends the SDK-wide settings when an ad's targeting differs from the app's", async () => {
    const other: TargetingInfo = { keywords: [], childDirected: false, testDevices: ["D1"] };
    start(banner([], 1, other));
    await settle();
    expect(plugin.calls.slice(1)).toEqual([
      ["initialize", { initializeForTesting: false, tagForChildDirectedTreatment: true }],
      ["initialize", { initializeForTesting: true, testingDevices: ["D1"] }],
      ["showBanner", bottomBanner],
    ]);
  });
});

describe("interstitials", () => {
  it("five openings in a row: one SDK start, each prepared, shown and heard alone", async () => {
    const heard: AdEvent[][] = [];
    for (let opening = 0; opening < 5; opening++) {
      heard.push([]);
      const ad = start(interstitial(heard[opening]));
      await settle();
      plugin.emit("interstitialAdLoaded", { adUnitId: interstitialUnit });
      plugin.emit("interstitialAdShowed");
      plugin.emit("interstitialAdDismissed");
      await ad.dispose();
      // A late event after dispose must reach nobody: the occupant was cleared, so each opening's
      // list keeps exactly three entries.
      plugin.emit("interstitialAdLoaded", { adUnitId: interstitialUnit });
    }
    expect(plugin.calls.slice(0, 2)).toEqual([
      ["requestConsentInfo"],
      ["initialize", { initializeForTesting: false, tagForChildDirectedTreatment: true }],
    ]);
    // No further initialize appears, because every opening's targeting yields the same settings as
    // the app's record.
    expect(plugin.calls.slice(2)).toEqual([
      ...Array.from({ length: 5 }, () => [
        ["prepareInterstitial", { adId: interstitialUnit }],
        ["showInterstitial"],
      ]).flat(),
    ]);
    expect(heard).toEqual(Array.from({ length: 5 }, () => ["loaded", "opened", "closed"]));
  });

  // `show` awaits the same promise that `load` created, so it neither prepares a second time nor
  // overtakes the first.
  it("a show asked before the load finished waits for it", async () => {
    const release = plugin.holdPrepares();
    start(interstitial());
    await settle();
    expect(plugin.names()).toEqual(["requestConsentInfo", "initialize", "prepareInterstitial"]);
    release();
    await settle();
    expect(plugin.names()).toEqual([
      "requestConsentInfo",
      "initialize",
      "prepareInterstitial",
      "showInterstitial",
    ]);
  });

  it("a viewer closed while its interstitial loads is not covered by it afterwards", async () => {
    const heard: AdEvent[] = [];
    const release = plugin.holdPrepares();
    const ad = start(interstitial(heard));
    await settle();
    // Disposed between prepare and show: the prepare still succeeds after `release`, but `show`
    // checks the registry again and stops.
    await ad.dispose();
    release();
    await settle();
    plugin.emit("interstitialAdLoaded", { adUnitId: interstitialUnit });
    expect(plugin.names()).toEqual(["requestConsentInfo", "initialize", "prepareInterstitial"]);
    expect(heard).toEqual([]);
  });

  // The same rejected promise serves both callers. `load` passes the error on, while `show`
  // swallows it and resolves, without a second prepare.
  it("a failed load shows nothing and is seen by the load's caller", async () => {
    plugin.failNext("prepareInterstitial");
    void setup.ads.initialise(appId);
    const ad = interstitial();
    const loading = ad.load();
    const showing = ad.show();
    await expect(loading).rejects.toThrow("prepareInterstitial failed");
    await showing;
    expect(plugin.names()).toEqual(["requestConsentInfo", "initialize", "prepareInterstitial"]);
  });
});

describe("initialise", () => {
  // A failed start clears only the remembered SDK start, not the consent answer. That gives one
  // `requestConsentInfo` but two `initialize` calls: the failed one, and one retry shared by all
  // later callers on both ports.
  it("starts the SDK once however often it is called, and retries a failed start", async () => {
    plugin.failNext("initialize");
    await expect(setup.ads.initialise(appId)).rejects.toThrow("initialize failed");
    await Promise.all([
      setup.ads.initialise(appId),
      setup.bannerAds.initialise(appId),
      setup.ads.initialise(appId),
    ]);
    await setup.bannerAds.initialise(appId);
    expect(plugin.names()).toEqual(["requestConsentInfo", "initialize", "initialize"]);
  });
});
