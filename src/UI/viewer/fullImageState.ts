// The viewer screen's state object: the share button's state and the interstitial it owns.
import { startProgrammaticAd } from "../../Net/ads/startAd";
import { lazyTargetInfo } from "../../Net/ads/targetInfo";
import {
  ShareNeedsTap,
  type FileContent,
  type Platform,
  type ProgrammaticAd,
} from "../../platform/ports";
import { requirePictureAddress } from "../../shared/pictureAddress";
import { settings } from "../../settings";
import { showToast } from "../../toolkit/toast/toastStore";
import { ScreenState } from "../screenState";
import { handOverPicture, shareSpinnerMs } from "./shareAction";
import { shareOnNextTapMessage } from "./texts";
import type { ViewerRun } from "./viewerRun";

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
  /** A picture that came after its tap had expired: the next press hands it over at once. */
  private keptPicture: FileContent | null = null;

  constructor(
    private readonly imageUrl: string,
    private readonly platform: Platform,
    private readonly run: ViewerRun,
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
    this.run.shares.viewerOpened();
    void this.checkNetWorkAndDisplayAds();
    void this.platform.bannerAds.initialise(settings.adMobAppId);
  }

  /** After a probe that finds the network, one interstitial (as the pacing allows); no rebuild. */
  async checkNetWorkAndDisplayAds(): Promise<void> {
    const outcome = await this.probeWhileOpen(this.platform.resolver);
    if (outcome !== "connected" || !this.run.pacing.onlineOpening()) return;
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
   * download goes on after the viewer closes and still opens the share sheet, unless a newer
   * share starts or another viewer opens first (RunningShares). Other failures are not caught.
   */
  readonly onShare = async (): Promise<void> => {
    this.setState(() => (this.shareReady = false));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.setState(() => (this.shareReady = true));
    }, shareSpinnerMs);
    this.timers.add(timer);
    const kept = this.keptPicture;
    this.keptPicture = null;
    if (kept) return this.handOver(kept);
    const address = requirePictureAddress(this.imageUrl);
    const share = this.run.shares.begin(() => this.closed);
    try {
      const bytes = await this.platform.http.getPicture(address, share.signal);
      if (!share.signal.aborted) await this.handOver(bytes);
    } catch (error) {
      if (!share.signal.aborted) throw error;
    } finally {
      share.end();
    }
  };

  private async handOver(bytes: FileContent): Promise<void> {
    try {
      await handOverPicture(this.platform.shareSheet, bytes);
    } catch (error) {
      if (!(error instanceof ShareNeedsTap)) throw error;
      // Said, not lost: the picture waits for the next press, which opens the sheet at once.
      if (this.closed) return;
      this.keptPicture = bytes;
      showToast(shareOnNextTapMessage, 3);
    }
  }

  protected onDisposed(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    const ad = this.interstitialAd;
    this.interstitialAd = null;
    if (ad) void ad.dispose();
  }
}
