// A recording stand-in for the AdMob plugin, for vi.mock("@capacitor-community/admob").
// Requests are recorded in order; unknown methods throw. Banners behave as the plugin's own
// sources make them behave on the platform the test picks (fakeBannerViews.ts); interstitial
// and other events are emitted by the test.
import { createFakeBannerViews, type BannerPlatform } from "./fakeBannerViews";

type Listener = (data?: unknown) => void;

export interface ConsentInfo {
  status: "NOT_REQUIRED" | "OBTAINED" | "REQUIRED" | "UNKNOWN";
  isConsentFormAvailable?: boolean;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: "NOT_REQUIRED" | "REQUIRED" | "UNKNOWN";
}

/** Outside the regulated regions: no form, no privacy entry point. */
export const consentNotRequired: ConsentInfo = {
  status: "NOT_REQUIRED",
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: "NOT_REQUIRED",
};

export interface FakeAdMob {
  /** Every request as [method, options], in the order they reached the plugin. */
  calls: [string, unknown?][];
  /** Method names only, for order checks. */
  names(): string[];
  emit(eventName: string, data?: unknown): void;
  /** Holds every prepareInterstitial until the returned release is called. */
  holdPrepares(): () => void;
  /** Holds the consent form open (the user reading it) until the returned release is called. */
  holdConsentForm(): () => void;
  /** Makes the next call of `method` reject. */
  failNext(method: string): void;
  /** What requestConsentInfo answers, and what showConsentForm answers after the form. */
  consent: { info: ConsentInfo; afterForm: ConsentInfo };
  /** Which platform's banner handling the fake follows (Android unless a test says iOS). */
  platform: BannerPlatform;
  /** Ends the load of every banner still loading, oldest first, as the SDK would. */
  landBanners(outcome?: "loaded" | "failed"): void;
  /** The banners the user sees now, each by the options it was asked for with. */
  visibleBanners(): unknown[];
  /** Each time a banner came into sight, by its options; a test may empty it. */
  sightings: unknown[];
  /** The shell's guard for late banners (src/platform/native/ads/bannerArrivals.ts). */
  arrivals: { hold(options: { hold: boolean }): Promise<void> };
  reset(): void;
}

const methods = [
  "initialize",
  "showBanner",
  "hideBanner",
  "resumeBanner",
  "removeBanner",
  "prepareInterstitial",
  "showInterstitial",
  "requestConsentInfo",
  "showConsentForm",
  "showPrivacyOptionsForm",
];

export function createFakeAdMob() {
  const calls: [string, unknown?][] = [];
  const listeners = new Map<string, Set<Listener>>();
  const failing = new Set<string>();
  let hold: Promise<void> | null = null;
  let formHold: Promise<void> | null = null;
  const consent = { info: consentNotRequired, afterForm: consentNotRequired };
  const emit = (eventName: string, data?: unknown) =>
    listeners.get(eventName)?.forEach((listener) => listener(data));
  const banners = createFakeBannerViews(emit);

  const plugin: Record<string, unknown> = {
    addListener: async (eventName: string, listener: Listener) => {
      const set = listeners.get(eventName) ?? new Set();
      set.add(listener);
      listeners.set(eventName, set);
      return { remove: async () => void set.delete(listener) };
    },
  };
  for (const method of methods) {
    plugin[method] = async (options?: unknown) => {
      calls.push(options === undefined ? [method] : [method, options]);
      if (failing.delete(method)) throw new Error(`${method} failed`);
      if (method === "prepareInterstitial") {
        await hold;
        return { adUnitId: (options as { adId: string }).adId };
      }
      if (method === "requestConsentInfo") return { ...consent.info };
      if (method === "showConsentForm") {
        await formHold;
        return { ...consent.afterForm };
      }
      if (method in banners.requests) return banners.requests[method]!(options);
    };
  }
  const AdMob = new Proxy(plugin, {
    get(target, name) {
      if (typeof name === "string" && name in target) return target[name];
      if (name === "then") return undefined;
      throw new Error(`Unexpected AdMob.${String(name)}`);
    },
  });

  const release = (set: (held: Promise<void> | null) => void) => {
    let open!: () => void;
    set(new Promise((resolve) => (open = resolve)));
    return () => {
      set(null);
      open();
    };
  };

  const control: FakeAdMob = {
    calls,
    names: () => calls.map(([name]) => name),
    emit,
    holdPrepares: () => release((held) => (hold = held)),
    holdConsentForm: () => release((held) => (formHold = held)),
    failNext: (method) => void failing.add(method),
    consent,
    get platform() {
      return banners.platform;
    },
    set platform(platform) {
      banners.platform = platform;
    },
    landBanners: (outcome = "loaded") => banners.land(outcome),
    visibleBanners: () => banners.visible(),
    sightings: banners.sightings,
    arrivals: {
      async hold({ hold: held }) {
        calls.push(["arrivals.hold", held]);
        banners.holdArrivals = held;
      },
    },
    reset() {
      calls.length = 0;
      consent.info = consentNotRequired;
      consent.afterForm = consentNotRequired;
      failing.clear();
      listeners.clear();
      hold = null;
      formHold = null;
      banners.reset();
    },
  };
  return { AdMob, control };
}

/** The one fake every test file's vi.mock factory hands out, and the test then inspects. */
export const fakeAdMob = createFakeAdMob();

/** Lets every queued promise callback (and zero-delay timer) run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
