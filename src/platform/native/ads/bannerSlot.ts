// The plugin's one native banner as each platform really handles it. A banner loads after it is
// asked for. Android lays it over the web view at once, so hiding and removing act at once. iOS
// adds it only when its load ends, and its hide and remove act only on a banner already added:
// one that is still loading cannot be hidden, and one removed while loading still appears when
// its load ends, as a second banner if another was asked for meanwhile. So a banner that has
// not loaded is removed, never hidden; on iOS nothing new is asked for until that removed one
// has landed (the shell adds it hidden, see bannerArrivals.ts), and then it is taken off.
import { AdMob, BannerAdPluginEvents, type BannerAdOptions } from "@capacitor-community/admob";
import type { PluginListenerHandle } from "@capacitor/core";
import type { BannerArrivals } from "./bannerArrivals";
import { sameBanner } from "./placement";

export interface SlotRequest<Claim> {
  claim: Claim;
  options: BannerAdOptions;
}

interface NativeBanner<Claim> extends SlotRequest<Claim> {
  state: "loading" | "loaded" | "failed";
  hidden: boolean;
}

export class BannerSlot<Claim> {
  private onScreen: NativeBanner<Claim> | null = null;
  /** iOS: a banner removed while it loaded, which the plugin still adds when its load ends. */
  private stray: NativeBanner<Claim> | null = null;
  private readonly listening: Promise<PluginListenerHandle[]>;

  /** `onLanded`: a banner's load ended, so the slot may have to be placed again. */
  constructor(
    private readonly platform: "android" | "ios",
    private readonly arrivals: BannerArrivals,
    onLanded: () => void,
  ) {
    const landed = (state: "loaded" | "failed") => () => {
      const banner = this.stray ?? this.onScreen;
      // A failed load, a refresh's included, takes the banner off the screen on both platforms.
      if (banner && (state === "failed" || banner.state === "loading")) banner.state = state;
      onLanded();
    };
    this.listening = Promise.all([
      AdMob.addListener(BannerAdPluginEvents.Loaded, landed("loaded")),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, landed("failed")),
    ]);
    // A page loaded afresh (after its web content process ended, say) knows of no stray.
    if (platform === "ios") void this.hold(false);
  }

  close(): void {
    void this.listening.then((handles) => handles.forEach((handle) => void handle.remove()));
  }

  /** Whose banner the plugin's events are about, if anyone's. */
  occupant(): Claim | undefined {
    return (this.stray ?? this.onScreen)?.claim;
  }

  /**
   * Brings the plugin's banner to `wanted` (null: none on screen). `keep` says whether the
   * banner on screen is still claimed, so that one that has loaded is hidden, not removed.
   */
  async place(wanted: SlotRequest<Claim> | null, keep: (claim: Claim) => boolean): Promise<void> {
    if (this.stray) {
      // Anything asked for now would leave the stray orphaned in the plugin.
      if (this.stray.state === "loading") return;
      await this.settleStray(wanted);
    }
    const current = this.onScreen;
    if (current && wanted && current.claim === wanted.claim) {
      if (sameBanner(current.options, wanted.options)) {
        if (!current.hidden) return;
        current.hidden = false;
        if (current.state === "loaded") await AdMob.resumeBanner();
        return;
      }
    } else if (current && !wanted && keep(current.claim) && current.state !== "loading") {
      if (current.hidden) return;
      current.hidden = true;
      if (current.state === "loaded") await AdMob.hideBanner();
      return;
    }
    if (current) {
      this.onScreen = null;
      if (current.state === "loading" && this.platform === "ios") {
        this.stray = current;
        await this.hold(true);
      }
      await AdMob.removeBanner();
      if (this.stray) return;
    }
    if (wanted) await this.show(wanted);
  }

  /**
   * The stray has landed. Loaded, it is there but hidden: it becomes the banner on screen if it
   * is the one wanted, and is taken off otherwise. Failed, nothing of it is left.
   */
  private async settleStray(wanted: SlotRequest<Claim> | null): Promise<void> {
    const stray = this.stray!;
    this.stray = null;
    if (stray.state === "loaded") {
      const adopt =
        wanted && stray.claim === wanted.claim && sameBanner(stray.options, wanted.options);
      if (adopt) this.onScreen = { ...stray, hidden: true };
      else await AdMob.removeBanner();
    }
    await this.hold(false);
  }

  private async show(wanted: SlotRequest<Claim>): Promise<void> {
    const banner: NativeBanner<Claim> = { ...wanted, state: "loading", hidden: false };
    this.onScreen = banner;
    try {
      await AdMob.showBanner(wanted.options);
    } catch (error) {
      if (this.onScreen === banner) this.onScreen = null;
      throw error;
    }
  }

  private async hold(hold: boolean): Promise<void> {
    // Without the shell's guard the stray shows until it is taken off: worse, but no failure.
    await this.arrivals.hold({ hold }).catch((error: unknown) => {
      console.warn("Banner arrivals:", error);
    });
  }
}
