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
 * Asks the consent SDK for the user's status and shows its form when consent is required and a
 * form is published. Resolves with what the consent SDK last reported, or null when it could
 * not be asked (a first launch offline, say) or its form failed: then no ad may be requested.
 * `beforeForm` runs just before the form is shown.
 */
async function gatherConsent(beforeForm: () => Promise<void>): Promise<AdmobConsentInfo | null> {
  try {
    const info = await AdMob.requestConsentInfo();
    if (info.status !== AdmobConsentStatus.REQUIRED || info.isConsentFormAvailable === false) {
      return info;
    }
    await beforeForm();
    return await AdMob.showConsentForm();
  } catch (error) {
    console.warn("AdMob consent:", error);
    return null;
  }
}

export interface AdSdk {
  /**
   * The consent step, then, when it allows ads, the SDK start; later calls share them. Resolves
   * when the consent step has answered and, if ads are allowed, the SDK has started; rejects
   * when that start failed (the next call tries it again).
   */
  initialise(): Promise<void>;
  /** Resolves once ads may be requested (consent allows them, the SDK has started); never rejects. */
  whenAllowed(): Promise<void>;
  /**
   * Before an ad's request: starts as `initialise` does and waits for it, then makes sure the
   * SDK-wide request settings match the ad's targeting, re-sending initialize only when they
   * differ. Resolves whether the request may go out.
   */
  configureFor(targeting: TargetingInfo): Promise<boolean>;
  /** Whether the consent SDK asks for a way back to the user's choices; waits for the consent step. */
  privacyOptionsRequired(): Promise<boolean>;
  /** Shows the consent SDK's privacy options form. */
  showPrivacyOptions(): Promise<void>;
}

export interface AdSdkOptions {
  /** The app's own record, so the very first initialize already carries it. */
  baseTargeting: TargetingInfo | null;
  platform: "android" | "ios";
  /** Calls the listener each time the app comes back to the foreground. */
  onResume(listener: () => void): void;
}

const privacyOptionsRequired = (info: AdmobConsentInfo | null) =>
  // The plugin does not export this enum's values; its members are their own names.
  String(info?.privacyOptionsRequirementStatus) === "REQUIRED";

/**
 * The consent SDK is asked first, and only once it says ads may be requested (`canRequestAds`)
 * is the ads SDK started and any ad requested. A consent step that ends without ads (declined,
 * failed, unanswered) is asked again when the app next comes to the foreground.
 */
export function createAdSdk({ baseTargeting, platform, onResume }: AdSdkOptions): AdSdk {
  let sdkStart: Promise<void> | null = null;
  let configured = keyOf(initOptionsFor(baseTargeting));
  let consentStep: Promise<AdmobConsentInfo | null> | null = null;
  let consent: AdmobConsentInfo | null = null;
  let askAgainOnResume = false;
  let allowed = false;
  let markAllowed!: () => void;
  const whenAllowed = new Promise<void>((resolve) => (markAllowed = resolve));

  const startSdk = () =>
    (sdkStart ??= AdMob.initialize(initOptionsFor(baseTargeting)).catch((error: unknown) => {
      sdkStart = null;
      throw error;
    }));

  // The iOS plugin hands its consent forms the app's view controller in initialize, so there the
  // SDK starts before a form can show. Its initialize only starts the SDK: it requests no ad.
  const beforeForm = platform === "ios" ? startSdk : async () => {};

  const askConsent = () =>
    (consentStep ??= gatherConsent(beforeForm).then((info) => {
      consent = info;
      askAgainOnResume = !info?.canRequestAds;
      return info;
    }));

  const initialise = async () => {
    const info = await askConsent();
    if (!info?.canRequestAds) return;
    await startSdk();
    allowed = true;
    markAllowed();
  };

  onResume(() => {
    if (!askAgainOnResume) return;
    askAgainOnResume = false;
    consentStep = null;
    initialise().catch((error: unknown) => console.warn("AdMob start:", error));
  });

  return {
    initialise,
    whenAllowed: () => whenAllowed,
    async configureFor(targeting) {
      try {
        await initialise();
      } catch {
        // The failed start is the initialiser's to report; without a started SDK no request goes.
        return false;
      }
      if (!allowed) return false;
      const options = initOptionsFor(targeting);
      if (keyOf(options) !== configured) {
        configured = keyOf(options);
        await AdMob.initialize(options);
      }
      return true;
    },
    async privacyOptionsRequired() {
      await askConsent();
      return privacyOptionsRequired(consent);
    },
    async showPrivacyOptions() {
      if (platform === "ios") await startSdk();
      await AdMob.showPrivacyOptionsForm();
    },
  };
}
