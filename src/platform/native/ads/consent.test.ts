// @vitest-environment jsdom
// Consent comes before every ad request: no banner and no interstitial is asked for until the
// consent SDK says ads may be requested, and a step that ends without that is asked again when
// the app next comes to the foreground. The drawer's privacy options.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTargetInfo } from "../../../Net/ads/targetInfo";
import { consentNotRequired, fakeAdMob, settle, type ConsentInfo } from "../../../test/fakeAdMob";
import { fakeTopScreen } from "../../../test/fakeTopScreen";
import { createNativeAds } from "./index";

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import("../../../test/fakeAdMob")).fakeAdMob.AdMob,
}));

/**
 * One fake serves the whole module, so its calls, consent answers and failures would leak between
 * tests without the reset in `beforeEach`.
 */
const plugin = fakeAdMob.control;
const appId = "ca-app-pub-3940256099942544~3347511713";

/** In the EEA or the UK on the first run: the form is due, and a privacy entry point too. */
const eeaFirstRun: ConsentInfo = {
  status: "REQUIRED",
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: "REQUIRED",
};
const eeaObtained: ConsentInfo = { ...eeaFirstRun, status: "OBTAINED", canRequestAds: true };
/**
 * Same status as `eeaObtained`; the two differ only in `canRequestAds`. Code that took "OBTAINED"
 * as permission would request ads after a refusal.
 */
const eeaDeclined: ConsentInfo = { ...eeaFirstRun, status: "OBTAINED", canRequestAds: false };

let setup: ReturnType<typeof createNativeAds>;
let resumeListeners: (() => void)[];
/**
 * Builds a fresh set of ads for one platform. The top screen is at depth 2, the depth the ads
 * below are created with, so their banner claim is the one the stage picks.
 */
function start(platform: "android" | "ios" = "android") {
  plugin.platform = platform;
  resumeListeners = [];
  setup = createNativeAds({
    targeting: buildTargetInfo(),
    topScreen: fakeTopScreen(2),
    geometry: () => ({ platform, safeAreaTop: 0 }),
    platform,
    // Listeners are only collected here; a test brings the app to the foreground by calling
    // `resume`.
    onResume: (listener) => resumeListeners.push(listener),
    arrivals: plugin.arrivals,
  });
  // The iOS banner guard's reset at start is no consent step.
  plugin.calls.length = 0;
}
const resume = () => resumeListeners.forEach((listener) => listener());

// The reset comes before `start`, so that the new ads are wired to a fake in its initial state.
beforeEach(() => {
  plugin.reset();
  // The stage reports failed banner work through console.warn, and several tests make plugin calls
  // fail on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  start();
});
// Ends the stage's plugin listeners and its following of the top screen, so it does not react to
// the next test's events.
afterEach(() => setup.stage.close());

function interstitial() {
  return setup.ads.createInterstitialAd({
    adUnitId: "ca-app-pub-3940256099942544/1033173712",
    targeting: buildTargetInfo(),
    listener: () => {},
    screenDepth: 2,
  });
}

function galleryBanner() {
  return setup.ads.createBannerAd({
    adUnitId: "ca-app-pub-3940256099942544/6300978111",
    width: 320,
    height: 50,
    targeting: buildTargetInfo(),
    listener: () => {},
    screenDepth: 2,
  });
}

/** The app's ad starts: the SDK's initialise, a banner and an interstitial, none waited for. */
function requestAds() {
  // None is awaited because consent may stay open or be refused, and a test that waited for an ad
  // could then hang.
  void setup.ads.initialise(appId);
  void galleryBanner().show();
  void interstitial().show();
}

const adRequests = ["showBanner", "prepareInterstitial", "showInterstitial"];
/**
 * Keeps call order and repeats, so comparing the result also catches an ad that was asked for
 * twice.
 */
const requested = () => plugin.names().filter((name) => adRequests.includes(name));
/**
 * Whatever is not an ad request counts as a consent step, so an unexpected plugin call also turns
 * up in these lists.
 */
const consentSteps = () => plugin.names().filter((name) => !adRequests.includes(name));

describe("consent before any ad", () => {
  it.each([
    // The iOS plugin gives its forms the app's view controller in initialize.
    ["android", ["requestConsentInfo", "showConsentForm"], ["initialize"]],
    ["ios", ["requestConsentInfo", "initialize", "showConsentForm"], []],
  ] as const)(
    "%s: nothing is asked for while the form is open, then each ad once",
    async (platform, untilForm, afterForm) => {
      start(platform);
      plugin.consent.info = eeaFirstRun;
      plugin.consent.afterForm = eeaObtained;
      // Keeps the form open until `release` is called, which gives the test a moment in which
      // consent is still undecided.
      const release = plugin.holdConsentForm();
      requestAds();
      await settle();
      expect(plugin.names()).toEqual(untilForm);
      release();
      await settle();
      // Spreading `requested()` into the expected list pins that the ad requests come after the
      // consent steps, but not their order among themselves.
      expect(plugin.names()).toEqual([...untilForm, ...afterForm, ...requested()]);
      // Sorted, because banner and interstitial may go out in either order; the three entries
      // still prove that each was requested once.
      expect(requested().sort()).toEqual(["prepareInterstitial", "showBanner", "showInterstitial"]);
    },
  );

  // A row may stop early: `afterForm` then falls back to `info`, so the status never changes, and
  // `failing` to null, so no call fails.
  it.each([
    ["the user declines", eeaFirstRun, eeaDeclined, null],
    ["no form is published where one is due", { ...eeaFirstRun, isConsentFormAvailable: false }],
    ["the consent status cannot be read (offline)", eeaFirstRun, eeaObtained, "requestConsentInfo"],
    ["the form fails", eeaFirstRun, eeaObtained, "showConsentForm"],
  ] as const)("requests no ad when %s", async (_name, info, afterForm = info, failing = null) => {
    for (const platform of ["android", "ios"] as const) {
      // Closes the stage from `beforeEach`, or from the previous platform's round, before the
      // shared fake is reset and a new one is built.
      setup.stage.close();
      plugin.reset();
      start(platform);
      plugin.consent.info = info;
      plugin.consent.afterForm = afterForm;
      if (failing) plugin.failNext(failing);
      requestAds();
      await settle();
      // Finishes any load under way, so a banner wrongly asked for would become visible and fail
      // the check on visible banners.
      plugin.landBanners();
      await settle();
      expect(requested(), platform).toEqual([]);
      expect(plugin.visibleBanners()).toEqual([]);
      // Android's SDK is not even started; iOS's only ever to show the form.
      expect(consentSteps().includes("initialize"), platform).toBe(
        platform === "ios" &&
          info.isConsentFormAvailable === true &&
          failing !== "requestConsentInfo",
      );
    }
  });

  it("asks again when the app comes back: the banner held meanwhile shows, the interstitial was dropped", async () => {
    plugin.failNext("requestConsentInfo");
    requestAds();
    await settle();
    // The failed status request ends the consent step: no form, no SDK start. The banner's claim
    // stays with the stage, whose queue is still waiting for permission.
    expect(plugin.names()).toEqual(["requestConsentInfo"]);
    resume();
    await settle();
    // The retry succeeds, and the waiting banner goes out without a new show call. No
    // prepareInterstitial follows, since the earlier interstitial request was not kept.
    expect(plugin.names()).toEqual([
      "requestConsentInfo",
      "requestConsentInfo",
      "initialize",
      "showBanner",
    ]);
    // Once ads are allowed, coming back asks nothing again.
    resume();
    await settle();
    expect(consentSteps()).toEqual(["requestConsentInfo", "requestConsentInfo", "initialize"]);
  });

  it("asks once per run, however many starts and ads there are", async () => {
    plugin.consent.info = eeaFirstRun;
    plugin.consent.afterForm = eeaObtained;
    // Three starts overlap, from both ad interfaces and from an ad that loads by itself, so they
    // have to share one consent run rather than each begin their own. The two calls after it cover
    // starts that come once that run is over.
    await Promise.all([
      setup.ads.initialise(appId),
      setup.bannerAds.initialise(appId),
      interstitial().load(),
    ]);
    await setup.ads.initialise(appId);
    await interstitial().show();
    expect(consentSteps()).toEqual(["requestConsentInfo", "showConsentForm", "initialize"]);
  });

  it("an ad that loads before anyone started the SDK starts it, consent first", async () => {
    await interstitial().load();
    expect(plugin.names()).toEqual(["requestConsentInfo", "initialize", "prepareInterstitial"]);
  });

  it("a failed SDK start is tried again on the next call, without asking for consent again", async () => {
    plugin.failNext("initialize");
    // A failed SDK start reaches the caller as a rejection and is not remembered as done. The
    // consent answer is remembered, so the later load repeats only initialize.
    await expect(setup.ads.initialise(appId)).rejects.toThrow("initialize failed");
    await interstitial().load();
    expect(plugin.names()).toEqual([
      "requestConsentInfo",
      "initialize",
      "initialize",
      "prepareInterstitial",
    ]);
  });
});

describe("privacy options (the drawer's extra row)", () => {
  // The last row leaves out `required`, which defaults to false: an unknown requirement is treated
  // as none.
  it.each([
    ["an entry point is required", eeaObtained, true],
    ["none is required", consentNotRequired, false],
    ["the requirement is unknown", { ...eeaObtained, privacyOptionsRequirementStatus: "UNKNOWN" }],
  ] as const)("are required when %s: %s", async (_name, info, required = false) => {
    plugin.consent.info = info;
    await expect(setup.ads.privacyOptionsRequired()).resolves.toBe(required);
  });

  it("are not offered when the consent status could not be read", async () => {
    // Nothing has started consent here, so the question itself sets off the status request, and
    // its failure is answered with false rather than a rejection.
    plugin.failNext("requestConsentInfo");
    await expect(setup.ads.privacyOptionsRequired()).resolves.toBe(false);
  });

  it("wait for the consent step instead of guessing", async () => {
    plugin.consent.info = eeaFirstRun;
    plugin.consent.afterForm = eeaObtained;
    const release = plugin.holdConsentForm();
    let answer: boolean | undefined;
    void setup.ads.privacyOptionsRequired().then((required) => (answer = required));
    await settle();
    // The first status already says that an entry point is required, yet no answer comes while the
    // form is open.
    expect(answer).toBeUndefined();
    release();
    await settle();
    expect(answer).toBe(true);
  });

  it.each([
    ["android", ["showPrivacyOptionsForm"]],
    ["ios", ["initialize", "showPrivacyOptionsForm"]],
  ] as const)(
    "%s: the form opens, with the SDK started first where the plugin needs it",
    async (platform, calls) => {
      // Decided on an earlier run against ads: nothing has started the SDK.
      start(platform);
      plugin.consent.info = eeaDeclined;
      // Resolves without starting the SDK, because `canRequestAds` is false. That leaves the start
      // to `showPrivacyOptions` on iOS, while Android opens the form without one.
      await setup.ads.initialise(appId);
      await setup.ads.showPrivacyOptions();
      expect(plugin.names()).toEqual(["requestConsentInfo", ...calls]);
    },
  );

  it("a form that fails to open fails the call", async () => {
    plugin.failNext("showPrivacyOptionsForm");
    // The failure is passed on, so the caller can tell that the form did not open.
    await expect(setup.ads.showPrivacyOptions()).rejects.toThrow("showPrivacyOptionsForm failed");
  });
});
