// The AdMob plugin's native banner, as its sources handle it on each platform
// (node_modules/@capacitor-community/admob: android/…/banner/BannerExecutor.java and
// ios/Sources/AdMobPlugin/Banner/BannerExecutor.swift). A banner's load ends only when the test
// says so, so a load that finishes late can be shown against the calls around it.
export type BannerPlatform = "android" | "ios";

interface NativeBanner {
  options: unknown;
  state: "loading" | "loaded" | "failed";
  /** In the view hierarchy, over the web view. */
  attached: boolean;
  hidden: boolean;
  /** iOS: still tied to the plugin's delegate, so its load's end is acted on. */
  delegate: boolean;
}

type Request = (options?: unknown) => Promise<void>;

export function createFakeBannerViews(emit: (eventName: string) => void) {
  let created: NativeBanner[] = [];
  /** Android's mAdView, iOS's bannerView: the plugin's one reference. */
  let current: NativeBanner | null = null;
  /** The order banners were added in: iOS finds "the" banner as the first one added. */
  let attachOrder: NativeBanner[] = [];
  /** Each time a banner came into sight, by its options. */
  const sightings: unknown[] = [];

  const attach = (banner: NativeBanner, hidden: boolean) => {
    banner.attached = true;
    banner.hidden = hidden;
    attachOrder.push(banner);
    if (!hidden) sightings.push(banner.options);
  };
  const unhide = (banner: NativeBanner) => {
    if (banner.attached && banner.hidden) sightings.push(banner.options);
    banner.hidden = false;
  };
  const detach = (banner: NativeBanner) => {
    banner.attached = false;
    attachOrder = attachOrder.filter((other) => other !== banner);
  };
  const make = (options: unknown): NativeBanner => {
    const banner = { options, state: "loading", attached: false, hidden: false, delegate: true };
    created.push(banner as NativeBanner);
    return banner as NativeBanner;
  };
  // iOS finds its banner by a view tag, so only one already added is ever found; removing it
  // unties the plugin's present banner from the delegate, whichever that is.
  const tagged = () => attachOrder[0] ?? null;
  const iosRemove = () => {
    const found = tagged();
    if (!found) return;
    if (current) current.delegate = false;
    detach(found);
  };

  const android: Record<string, Request> = {
    async showBanner(options) {
      // A second show reloads the banner already there, where it already is.
      if (current) return void (current.state = "loading");
      current = make(options);
      attach(current, false);
    },
    async hideBanner() {
      if (!current) throw new Error("You tried to hide a banner that was never shown");
      current.hidden = true;
    },
    async resumeBanner() {
      if (current) unhide(current);
    },
    async removeBanner() {
      if (!current) return;
      detach(current);
      current = null;
    },
  };

  const ios: Record<string, Request> = {
    async showBanner(options) {
      iosRemove();
      current = make(options);
    },
    async hideBanner() {
      const found = tagged();
      if (found) found.hidden = true;
    },
    async resumeBanner() {
      const found = tagged();
      if (!found) throw new Error("AdMob: not find subView for resumeBanner");
      unhide(found);
    },
    async removeBanner() {
      iosRemove();
    },
  };

  const views = {
    platform: "android" as BannerPlatform,
    /** The iOS shell's guard: while it holds, a banner that lands is added hidden. */
    holdArrivals: false,
    requests: new Proxy({} as Record<string, Request>, {
      has: (_target, name) => name in android,
      get: (_target, name: string) => (views.platform === "ios" ? ios : android)[name],
    }),
    land(outcome: "loaded" | "failed") {
      for (const banner of created.filter((b) => b.state === "loading")) {
        banner.state = outcome;
        if (views.platform === "android") {
          // Android hears only from its present banner; a removed one has been destroyed.
          if (banner !== current) continue;
          if (outcome === "failed") {
            detach(banner);
            current = null;
          }
        } else {
          if (!banner.delegate) continue;
          if (outcome === "loaded") attach(banner, views.holdArrivals);
          else iosRemove();
        }
        emit(outcome === "loaded" ? "bannerAdLoaded" : "bannerAdFailedToLoad");
      }
    },
    visible: () => attachOrder.filter((banner) => !banner.hidden).map((b) => b.options),
    sightings,
    reset() {
      sightings.length = 0;
      created = [];
      current = null;
      attachOrder = [];
      views.platform = "android";
      views.holdArrivals = false;
    },
  };
  return views;
}
