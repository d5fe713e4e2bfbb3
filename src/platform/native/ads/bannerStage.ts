// The plugin shows one native banner at a time, over the web view. The stage decides which
// claim owns it: the newest claim of the screen on top; with none there, no banner is shown.
// While an overlay (the drawer) covers that screen its banner is off the screen: hidden when it
// has loaded, so it comes back in the same place without a new ad request when the overlay
// closes; removed while it still loads, and asked for again then (bannerSlot.ts says why).
import type { BannerAdOptions } from "@capacitor-community/admob";
import type { TopScreen } from "../../../shared/topScreen";
import type { TopScreenSource } from "../../ports";
import type { BannerArrivals } from "./bannerArrivals";
import { BannerSlot } from "./bannerSlot";

export interface BannerClaim {
  /** Depth of the screen the banner belongs to (0 = home). */
  readonly depth: number;
  /** What to show now, or null while the claim does not want the slot (not shown yet, off view). */
  options(): BannerAdOptions | null;
  /** Programmatic ads' id, so events can be routed to them; banner views hear nothing. */
  readonly adId?: number;
}

export interface ClaimHandle {
  /** Something about the claim changed: reconsider the slot. Resolves when that has run. */
  update(): Promise<void>;
  /** The claim asks again (a show request): it becomes the newest of its screen. */
  raise(): Promise<void>;
  release(): Promise<void>;
}

export interface StageOptions {
  /** Plugin requests wait for it: ads may be requested (consent, the SDK start). */
  ready: Promise<void>;
  topScreen: TopScreenSource;
  platform: "android" | "ios";
  arrivals: BannerArrivals;
}

export class BannerStage {
  private readonly claims = new Map<BannerClaim, number>();
  private nextOrder = 1;
  private top: TopScreen;
  private readonly slot: BannerSlot<BannerClaim>;
  private queue: Promise<void>;
  private pending: Promise<void> | null = null;
  private readonly unsubscribe: () => void;

  constructor({ ready, topScreen, platform, arrivals }: StageOptions) {
    this.queue = ready;
    this.top = topScreen.current();
    this.slot = new BannerSlot(platform, arrivals, () => void this.reconsider());
    this.unsubscribe = topScreen.subscribe((top) => {
      this.top = top;
      void this.reconsider();
    });
  }

  /** Stops following navigation (the app's stage lives as long as the app; tests end theirs). */
  close(): void {
    this.unsubscribe();
    this.slot.close();
  }

  claim(claim: BannerClaim): ClaimHandle {
    this.claims.set(claim, this.nextOrder++);
    void this.reconsider();
    return {
      update: () => this.reconsider(),
      raise: () => {
        if (this.claims.has(claim)) this.claims.set(claim, this.nextOrder++);
        return this.reconsider();
      },
      release: () => {
        this.claims.delete(claim);
        return this.reconsider();
      },
    };
  }

  /** The programmatic ad whose banner occupies the plugin's slot, if any. */
  occupantAdId(): number | undefined {
    return this.slot.occupant()?.adId;
  }

  /** Changes arriving before a run starts are handled by that one run. */
  private reconsider(): Promise<void> {
    this.pending ??= this.queue = this.queue.then(() => {
      this.pending = null;
      return this.apply().catch((error: unknown) => console.warn("AdMob banner:", error));
    });
    return this.pending;
  }

  private wanted(): { claim: BannerClaim; options: BannerAdOptions } | null {
    // A native view over an overlay would take its taps: nothing shows while one is open.
    if (this.top.overlayOpen) return null;
    let best: { claim: BannerClaim; options: BannerAdOptions; order: number } | null = null;
    for (const [claim, order] of this.claims) {
      if (claim.depth !== this.top.depth || (best && best.order > order)) continue;
      const options = claim.options();
      if (options) best = { claim, options, order };
    }
    return best;
  }

  private apply(): Promise<void> {
    return this.slot.place(this.wanted(), (claim) => this.claims.has(claim));
  }
}
