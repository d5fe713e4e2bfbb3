import { AdMob, type AdMobInitializationOptions } from "@capacitor-community/admob";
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

export interface AdSdk {
  /** Starts the SDK on the first call; later calls share that start (a failed start is retried). */
  initialise(): Promise<void>;
  /** Resolves once a start has succeeded; banners wait for it before reaching the plugin. */
  whenStarted(): Promise<void>;
  /**
   * Makes sure the SDK-wide request settings match an ad's targeting before its request,
   * re-sending initialize only when they differ. Resolves when the request may go out.
   */
  configureFor(targeting: TargetingInfo): Promise<void>;
}

/** `baseTargeting`: the app's own record, so the very first initialize already carries it. */
export function createAdSdk(baseTargeting: TargetingInfo | null): AdSdk {
  let start: Promise<void> | null = null;
  let configured = keyOf(initOptionsFor(baseTargeting));
  let markStarted!: () => void;
  const started = new Promise<void>((resolve) => (markStarted = resolve));

  const initialise = () => {
    start ??= AdMob.initialize(initOptionsFor(baseTargeting)).then(markStarted, (error) => {
      start = null;
      throw error;
    });
    return start;
  };

  return {
    initialise,
    whenStarted: () => started,
    configureFor(targeting) {
      // A failed start is the caller's to see on initialise; the request still goes out after it.
      const ready = (start ?? Promise.resolve()).catch(() => {});
      const options = initOptionsFor(targeting);
      if (keyOf(options) === configured) return ready;
      configured = keyOf(options);
      return ready.then(() => AdMob.initialize(options));
    },
  };
}
