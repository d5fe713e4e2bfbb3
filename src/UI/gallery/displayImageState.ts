// The gallery screen's state object: what it was opened with, what the probe found, and the
// banner it owns. React holds one per opening and redraws from the view it publishes.
import { lazyTargetInfo } from "../../Net/targetInfo";
import { probeConnectivity } from "../../Net/probeConnectivity";
import type { Platform, ProgrammaticAd } from "../../platform/ports";
import { settings } from "../../settings";
import { showToast } from "../../toolkit/toast/toastStore";
import { collectReference } from "./collectReference";
import { liveQuery } from "./liveQuery";
import { connectingMessage, noNetworkMessage } from "./texts";
import type { Stream } from "../../toolkit/stream/useStream";
import type { PictureSnapshot } from "./liveQuery";

/** What one build of the screen's content shows from. */
export interface GalleryView {
  isConnected: boolean;
  /** Renewed by every state change, as each rebuild asks for a new live query. */
  query: Stream<PictureSnapshot>;
}

export class DisplayImageState {
  /** Shared by every gallery, built when the first gallery banner is made. */
  static readonly targetInfo = lazyTargetInfo();

  isConnected = false;
  collectionName = "";
  bannerAd: ProgrammaticAd | null = null;
  private closed = false;

  constructor(
    private readonly categoryNumber: number,
    private readonly platform: Platform,
    private readonly screenDepth: number,
    private readonly rebuild: (view: GalleryView) => void,
  ) {}

  /** Runs before the first build, so the first live query already has the name. */
  collectReference(): void {
    this.collectionName = collectReference(this.categoryNumber);
  }

  view(): GalleryView {
    return {
      isConnected: this.isConnected,
      query: liveQuery(this.platform.pictureFeed, this.collectionName),
    };
  }

  /** The on-created work: starts the probe without waiting (its failure goes unhandled). */
  start(): void {
    this.closed = false;
    void this.checkNetWorkAndDisplayAds();
  }

  async checkNetWorkAndDisplayAds(): Promise<void> {
    const outcome = await probeConnectivity(this.platform.resolver, settings.probeHost);
    // A closed gallery keeps its state, and no banner is started for it.
    if (this.closed) return;
    if (outcome === "connected") {
      this.setConnected(true);
      // The ad steps: fire and forget, back to back in this turn.
      void this.platform.ads.initialise(settings.adMobAppId);
      const banner = this.createBannerAd();
      void banner.load();
      void banner.show();
      const replaced = this.bannerAd;
      this.bannerAd = banner;
      // Only the latest banner is kept; an older one would stay on screen with no owner.
      if (replaced) void replaced.dispose();
    } else if (outcome === "notConnected") {
      this.setConnected(false);
    }
  }

  createBannerAd(): ProgrammaticAd {
    return this.platform.ads.createBannerAd({
      adUnitId: settings.bannerAdUnitId,
      width: 320,
      height: 50,
      targeting: DisplayImageState.targetInfo(),
      listener: (event) => console.log("Banner event : " + event),
      screenDepth: this.screenDepth,
    });
  }

  /** The retry button's flow; a failed probe ends it before the second toast. */
  async retry(): Promise<void> {
    showToast(connectingMessage);
    await this.checkNetWorkAndDisplayAds();
    if (this.closed) return;
    if (!this.isConnected) showToast(noNetworkMessage, 2);
  }

  /** The on-disposed work. */
  dispose(): void {
    this.closed = true;
    if (this.bannerAd) void this.bannerAd.dispose();
  }

  private setConnected(value: boolean): void {
    this.isConnected = value;
    this.rebuild(this.view());
  }
}
