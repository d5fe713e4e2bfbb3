import {
  AdMob,
  AdmobConsentStatus,
  type AdMobInitializationOptions,
  type AdmobConsentInfo,
} from "@capacitor-community/admob";
import type { TargetingInfo } from "../../ports";

/**
 * What of a targeting record the plugin can carry: only SDK-wide settings, given at initialize.
 * The child-directed flag and the test devices are each sent only when set.
 */
export function initOptionsFor(targeting: TargetingInfo | null): AdMobInitializationOptions {
  const options: AdMobInitializationOptions = { initializeForTesting: false };
  if (targeting?.childDirected) options.tagForChildDirectedTreatment = true;
  if (targeting && targeting.testDevices.length > 0) {
    options.initializeForTesting = true;
    options.testingDevices = [...targeting.testDevices];
  }
  return options;
}

const keyOf = (options: AdMobInitializationOptions) => JSON.stringify(options);

/**
 * The consent step of a start, in the plugin's documented order (after initialize, before any
 * ad request): ask the consent SDK for the user's status and show its form when the status
 * says consent is required. A failure or a declined form still lets the app run; the SDK then
 * serves what it may without consent. Resolves with what the consent SDK last reported.
 */
async function gatherConsent(): Promise<AdmobConsentInfo | null> {
  try {
    const info = await AdMob.requestConsentInfo();
    if (info.status !== AdmobConsentStatus.REQUIRED || info.isConsentFormAvailable === false) {
      return info;
    }
    return await AdMob.showConsentForm();
  } catch (error) {
    console.warn("AdMob consent:", error);
    return null;
  }
}

export interface AdSdk {
  /**
   * Starts the SDK on the first call, consent included; later calls share that start (a
   * failed start is retried; the consent step runs once per run, in the start that succeeds).
   */
  initialise(): Promise<void>;
  /** Resolves once a start has succeeded; banners wait for it before reaching the plugin. */
  whenStarted(): Promise<void>;
  /**
   * Makes sure the SDK-wide request settings match an ad's targeting before its request,
   * re-sending initialize only when they differ. Resolves when the request may go out.
   */
  configureFor(targeting: TargetingInfo): Promise<void>;
  /**
   * Shows the consent SDK's privacy options form when the user's status requires an entry
   * point for it; resolves whether a form was shown.
   */
  privacyOptions(): Promise<boolean>;
}

const privacyOptionsRequired = (info: AdmobConsentInfo | null) =>
  // The plugin does not export this enum's values; its members are their own names.
  String(info?.privacyOptionsRequirementStatus) === "REQUIRED";

/** `baseTargeting`: the app's own record, so the very first initialize already carries it. */
export function createAdSdk(baseTargeting: TargetingInfo | null): AdSdk {
  let start: Promise<void> | null = null;
  let configured = keyOf(initOptionsFor(baseTargeting));
  let markStarted!: () => void;
  const started = new Promise<void>((resolve) => (markStarted = resolve));

  let consent: AdmobConsentInfo | null = null;

  const initialise = () => {
    start ??= AdMob.initialize(initOptionsFor(baseTargeting)).then(
      async () => {
        consent = await gatherConsent();
        markStarted();
      },
      (error) => {
        start = null;
        throw error;
      },
    );
    return start;
  };

  return {
    initialise,
    whenStarted: () => started,
    configureFor(targeting) {
      // No request goes out before a start (with its consent step) has been tried. A failed
      // start is the caller's to see on initialise; the request still goes out after it.
      const ready = initialise().catch(() => {});
      const options = initOptionsFor(targeting);
      if (keyOf(options) === configured) return ready;
      configured = keyOf(options);
      return ready.then(() => AdMob.initialize(options));
    },
    async privacyOptions() {
      // The status is known once a start has run its consent step.
      await initialise().catch(() => {});
      if (!privacyOptionsRequired(consent)) return false;
      try {
        await AdMob.showPrivacyOptionsForm();
        return true;
      } catch (error) {
        // The caller then opens the privacy page: the user still reaches the privacy choices.
        console.warn("AdMob privacy options:", error);
        return false;
      }
    },
  };
}
