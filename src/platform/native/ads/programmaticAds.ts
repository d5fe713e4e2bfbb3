import { AdMob } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type {
  AdEvent,
  Ads,
  BannerAdOptions,
  ProgrammaticAd,
  ProgrammaticAdOptions,
} from "../../ports";
import type { BannerStage } from "./bannerStage";
import { bannerEvents, interstitialEvents } from "./events";
import {
  bottomBannerOptions,
  bannerSizeFor,
  bottomMarginFor,
  type ShellGeometry,
} from "./placement";
import type { AdSdk } from "./sdk";

/**
 * The programmatic ads. Live ads sit in a registry from creation until dispose; the plugin has
 * one banner and one interstitial slot, so its events go to the ad occupying that slot.
 */
export function createProgrammaticAds(
  sdk: AdSdk,
  stage: BannerStage,
  geometry: () => ShellGeometry,
): Ads {
  const registry = new Map<number, (event: AdEvent) => void>();
  let nextId = 1;
  let interstitialOccupant: number | undefined;
  let listening: Promise<PluginListenerHandle[]> | null = null;

  // The plugin's addListener is overloaded per event name; the tables above pair them.
  const on = AdMob as unknown as {
    addListener(eventName: string, listener: () => void): Promise<PluginListenerHandle>;
  };
  const deliver = (id: number | undefined, event: AdEvent) => {
    if (id !== undefined) registry.get(id)?.(event);
  };
  const listen = () => {
    listening ??= Promise.all([
      ...bannerEvents.map(([name, event]) =>
        on.addListener(name, () => deliver(stage.occupantAdId(), event)),
      ),
      ...interstitialEvents.map(([name, event]) =>
        on.addListener(name, () => deliver(interstitialOccupant, event)),
      ),
    ]);
  };

  const register = (options: ProgrammaticAdOptions) => {
    listen();
    const id = nextId++;
    registry.set(id, options.listener);
    return id;
  };

  function createBannerAd(options: BannerAdOptions): ProgrammaticAd {
    const size = bannerSizeFor(options.width, options.height);
    let showRequested = false;
    const id = register(options);
    // Read when the stage places it, so it lands above the home indicator of the moment.
    const request = () => bottomBannerOptions(options.adUnitId, size, bottomMarginFor(geometry()));
    const claim = stage.claim({
      depth: options.screenDepth,
      adId: id,
      options: () => (showRequested && registry.has(id) ? request() : null),
    });
    // A rotation moves the home indicator (or the navigation bar to a side).
    const onResize = () => void claim.update();
    window.addEventListener("resize", onResize);
    let configured: Promise<boolean> | null = null;
    const configure = () => (configured ??= sdk.configureFor(options.targeting));
    return {
      id,
      // The plugin loads a banner as it shows it: loading only settles the request settings.
      load: async () => {
        await configure();
      },
      // Without consent yet the banner still claims the slot: the stage asks for nothing
      // before ads are allowed, and shows it once they are.
      show: async () => {
        await configure();
        if (!registry.has(id)) return;
        showRequested = true;
        await claim.raise();
      },
      dispose: async () => {
        if (!registry.delete(id)) return;
        window.removeEventListener("resize", onResize);
        await claim.release();
      },
    };
  }

  function createInterstitialAd(options: ProgrammaticAdOptions): ProgrammaticAd {
    const id = register(options);
    let prepared: Promise<boolean> | null = null;
    const load = () => {
      // Without consent no interstitial is asked for: it is dropped, not held for later, as
      // one that covered the screen long after its picture was opened would come unasked.
      prepared ??= sdk.configureFor(options.targeting).then(async (allowed) => {
        if (!allowed || !registry.has(id)) return false;
        interstitialOccupant = id;
        await AdMob.prepareInterstitial({ adId: options.adUnitId });
        return true;
      });
      return prepared;
    };
    return {
      id,
      load: async () => {
        await load();
      },
      // Show requests may come before the load has finished: they wait for it.
      show: async () => {
        const ready = await load().catch(() => false);
        // A disposed one (its viewer closed meanwhile) must not cover the screen afterwards.
        if (!ready || !registry.has(id)) return;
        interstitialOccupant = id;
        await AdMob.showInterstitial();
      },
      dispose: async () => {
        registry.delete(id);
        if (interstitialOccupant === id) interstitialOccupant = undefined;
      },
    };
  }

  return {
    // The application id is not passed at run time: the SDK reads it from the native projects.
    initialise: (_appId: string) => sdk.initialise(),
    createBannerAd,
    createInterstitialAd,
    privacyOptionsRequired: () => sdk.privacyOptionsRequired(),
    showPrivacyOptions: () => sdk.showPrivacyOptions(),
  };
}
