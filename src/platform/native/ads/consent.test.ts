// @vitest-environment jsdom
// The consent step of the SDK start: before any ad request, once per run, and never in the
// way of the app (a decline or a failure still starts the ads). The privacy row's form.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildTargetInfo } from "../../../Net/ads/targetInfo";
import { consentNotRequired, fakeAdMob, settle, type ConsentInfo } from "../../../test/fakeAdMob";
import { fakeTopScreen } from "../../../test/fakeTopScreen";
import { createNativeAds } from "./index";

vi.mock("@capacitor-community/admob", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: (await import("../../../test/fakeAdMob")).fakeAdMob.AdMob,
}));

const plugin = fakeAdMob.control;
const geometry = () => ({ platform: "android" as const, safeAreaTop: 0 });
const appId = "ca-app-pub-3940256099942544~3347511713";

/** In the EEA or the UK on the first run: the form is due, and a privacy entry point too. */
const eeaFirstRun: ConsentInfo = {
  status: "REQUIRED",
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: "REQUIRED",
};
const eeaObtained: ConsentInfo = { ...eeaFirstRun, status: "OBTAINED", canRequestAds: true };

let setup: ReturnType<typeof createNativeAds>;
beforeEach(() => {
  plugin.reset();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  setup = createNativeAds({ targeting: buildTargetInfo(), topScreen: fakeTopScreen(2), geometry });
});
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

const adRequests = ["showBanner", "prepareInterstitial", "showInterstitial"];
const consentCalls = () => plugin.names().filter((name) => !adRequests.includes(name));

describe("the consent step of the ads start", () => {
  it.each([
    ["the user consents", eeaObtained],
    ["the user declines", { ...eeaFirstRun, status: "OBTAINED", canRequestAds: false } as const],
  ])("shows the due form before any ad request; %s, and the ads start", async (_name, answer) => {
    plugin.consent.info = eeaFirstRun;
    plugin.consent.afterForm = answer;
    const release = plugin.holdConsentForm();
    const started = setup.ads.initialise(appId);
    const banner = galleryBanner();
    void banner.show();
    void interstitial().show();
    await settle();
    // While the form is open nothing is requested.
    expect(plugin.names()).toEqual(["initialize", "requestConsentInfo", "showConsentForm"]);
    release();
    await expect(started).resolves.toBeUndefined();
    await settle();
    expect(plugin.names().slice(3).sort()).toEqual([
      "prepareInterstitial",
      "showBanner",
      "showInterstitial",
    ]);
  });

  it("asks once per run, however many starts and ads there are", async () => {
    plugin.consent.info = eeaFirstRun;
    plugin.consent.afterForm = eeaObtained;
    await Promise.all([
      setup.ads.initialise(appId),
      setup.bannerAds.initialise(appId),
      interstitial().load(),
    ]);
    await setup.ads.initialise(appId);
    await interstitial().show();
    expect(consentCalls()).toEqual(["initialize", "requestConsentInfo", "showConsentForm"]);
  });

  it("an ad that loads before anyone started the SDK still waits for the consent step", async () => {
    await interstitial().load();
    expect(plugin.names()).toEqual(["initialize", "requestConsentInfo", "prepareInterstitial"]);
  });

  it.each([
    ["not in a regulated region", consentNotRequired],
    ["already decided on an earlier run", eeaObtained],
    ["due, but no form is published", { ...eeaFirstRun, isConsentFormAvailable: false }],
  ])("shows no form when %s", async (_name, info) => {
    plugin.consent.info = info;
    await setup.ads.initialise(appId);
    expect(plugin.names()).toEqual(["initialize", "requestConsentInfo"]);
  });

  it.each(["requestConsentInfo", "showConsentForm"])(
    "a failed %s still starts the ads, and is not asked again this run",
    async (failing) => {
      plugin.consent.info = eeaFirstRun;
      plugin.failNext(failing);
      await expect(setup.ads.initialise(appId)).resolves.toBeUndefined();
      await interstitial().load();
      await setup.ads.initialise(appId);
      expect(plugin.names().filter((name) => name === failing)).toHaveLength(1);
      expect(plugin.names().at(-1)).toBe("prepareInterstitial");
    },
  );

  it("a failed SDK start asks for consent in the start that succeeds", async () => {
    plugin.failNext("initialize");
    await expect(setup.ads.initialise(appId)).rejects.toThrow("initialize failed");
    await setup.ads.initialise(appId);
    expect(plugin.names()).toEqual(["initialize", "initialize", "requestConsentInfo"]);
  });
});

describe("privacy options (the drawer's privacy row)", () => {
  it.each([
    ["an entry point is required", eeaObtained, true],
    ["none is required", consentNotRequired, false],
    ["the requirement is unknown", { ...eeaObtained, privacyOptionsRequirementStatus: "UNKNOWN" }],
  ] as const)("when %s, shows the form: %s", async (_name, info, shows = false) => {
    plugin.consent.info = info;
    await setup.ads.initialise(appId);
    await expect(setup.ads.privacyOptions()).resolves.toBe(shows);
    expect(plugin.names().includes("showPrivacyOptionsForm")).toBe(shows);
  });

  it("before the start has finished, waits for the consent status instead of guessing", async () => {
    plugin.consent.info = eeaFirstRun;
    plugin.consent.afterForm = eeaObtained;
    const release = plugin.holdConsentForm();
    const asked = setup.ads.privacyOptions();
    await settle();
    expect(plugin.names()).not.toContain("showPrivacyOptionsForm");
    release();
    await expect(asked).resolves.toBe(true);
    expect(plugin.names()).toEqual([
      "initialize",
      "requestConsentInfo",
      "showConsentForm",
      "showPrivacyOptionsForm",
    ]);
  });

  it.each([
    ["the consent status could not be read", "requestConsentInfo"],
    ["the form fails to open", "showPrivacyOptionsForm"],
  ])("answers no form when %s, so the privacy page opens", async (_name, failing) => {
    plugin.consent.info = eeaObtained;
    plugin.failNext(failing);
    await setup.ads.initialise(appId);
    await expect(setup.ads.privacyOptions()).resolves.toBe(false);
  });
});
