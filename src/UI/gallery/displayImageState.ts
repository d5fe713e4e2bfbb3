// The gallery screen's state object: what it was opened with, what the probe found, and the
// banner it owns.
import { startProgrammaticAd } from "../../Net/ads/startAd";
import { lazyTargetInfo } from "../../Net/ads/targetInfo";
import type { Platform, ProgrammaticAd } from "../../platform/ports";
import { settings } from "../../settings";
import { showToast } from "../../toolkit/toast/toastStore";
import type { Stream } from "../../toolkit/stream/useStream";
import { ScreenState } from "../screenState";
import { collectReference } from "./collectReference";
import { liveQuery, type PictureSnapshot } from "./liveQuery";
import { connectingMessage, noNetworkMessage } from "./texts";

/** What one build of the screen's content shows from. */
export interface GalleryView {
  isConnected: boolean;
  /** Renewed by every state change, as each rebuild asks for a new live query. */
  query: Stream<PictureSnapshot>;
}

export class DisplayImageState extends ScreenState<GalleryView> {
  /** Shared by every gallery, built when the first gallery banner is made. */
  static readonly targetInfo = lazyTargetInfo();

  isConnected = false;
  /** Set before the first build, so the first live query already has the name. */
  readonly collectionName: string;
  bannerAd: ProgrammaticAd | null = null;

  constructor(
    categoryNumber: number,
    private readonly platform: Platform,
    private readonly screenDepth: number,
    rebuild: () => void,
  ) {
    super(rebuild);
    this.collectionName = collectReference(categoryNumber);
  }

  view(): GalleryView {
    return {
      isConnected: this.isConnected,
      query: liveQuery(this.platform.pictureFeed, this.collectionName),
    };
  }

  /** Starts the probe without waiting (its failure goes unhandled). */
  protected onCreated(): void {
    void this.checkNetWorkAndDisplayAds();
  }

  async checkNetWorkAndDisplayAds(): Promise<void> {
    // A closed gallery keeps its state, and no banner is started for it.
    const outcome = await this.probeWhileOpen(this.platform.resolver);
    if (outcome === "connected") {
      this.setState(() => (this.isConnected = true));
      const banner = startProgrammaticAd(this.platform.ads, () => this.createBannerAd());
      const replaced = this.bannerAd;
      this.bannerAd = banner;
      // Only the latest banner is kept; an older one would stay on screen with no owner.
      if (replaced) void replaced.dispose();
    } else if (outcome === "notConnected") {
      this.setState(() => (this.isConnected = false));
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

  protected onDisposed(): void {
    if (this.bannerAd) void this.bannerAd.dispose();
  }
}
