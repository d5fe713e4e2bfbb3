// The viewer screen's state object: the share button's state and the interstitial it owns.
import type { InterstitialPacing } from "../../Net/ads/interstitialPacing";
import { startProgrammaticAd } from "../../Net/ads/startAd";
import { lazyTargetInfo } from "../../Net/ads/targetInfo";
import type { Platform, ProgrammaticAd } from "../../platform/ports";
import { settings } from "../../settings";
import { ScreenState } from "../screenState";
import { sharePicture, shareSpinnerMs } from "./shareAction";

export interface ViewerView {
  shareReady: boolean;
}

export class FullImageState extends ScreenState<ViewerView> {
  /** Shared by every viewer, built when the first interstitial is made. */
  static readonly targetInfo = lazyTargetInfo();

  shareReady = true;
  interstitialAd: ProgrammaticAd | null = null;
  /** The spinners' timers, which die with the viewer. */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly imageUrl: string,
    private readonly platform: Platform,
    private readonly pacing: InterstitialPacing,
    private readonly screenDepth: number,
    rebuild: () => void,
  ) {
    super(rebuild);
  }

  view(): ViewerView {
    return { shareReady: this.shareReady };
  }

  /** The probe, then the banner view's initialise call; neither is waited for. */
  protected onCreated(): void {
    void this.checkNetWorkAndDisplayAds();
    void this.platform.bannerAds.initialise(settings.adMobAppId);
  }

  /** After a probe that finds the network, one interstitial (as the pacing allows); no rebuild. */
  async checkNetWorkAndDisplayAds(): Promise<void> {
    const outcome = await this.probeWhileOpen(this.platform.resolver);
    if (outcome !== "connected" || !this.pacing.onlineOpening()) return;
    this.interstitialAd = startProgrammaticAd(this.platform.ads, () => this.createInterstitialAd());
  }

  createInterstitialAd(): ProgrammaticAd {
    return this.platform.ads.createInterstitialAd({
      adUnitId: settings.interstitialAdUnitId,
      targeting: FullImageState.targetInfo(),
      listener: (event) => console.log("Interstitial event : " + event),
      screenDepth: this.screenDepth,
    });
  }

  /**
   * The share action: the spinner for 3 s from the press, whatever the download does. A running
   * download goes on after the viewer closes and still opens the share sheet.
   */
  readonly onShare = async (): Promise<void> => {
    this.setState(() => (this.shareReady = false));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState(() => (this.shareReady = true));
    }, shareSpinnerMs);
    this.timers.add(timer);
    await sharePicture(this.platform.http, this.platform.shareSheet, this.imageUrl);
  };

  protected onDisposed(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const ad = this.interstitialAd;
    this.interstitialAd = null;
    if (ad) void ad.dispose();
  }
}
