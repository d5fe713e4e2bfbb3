// The app's only view of the outside world. Screens get these through PlatformProvider;
// the web and native adapter sets implement them, tests hand in fakes.
import type { ComponentType } from "react";
import type { PictureAddress } from "../shared/pictureAddress";
import type { TopScreen } from "../shared/topScreen";

/** A lookup failed because the network is unreachable or the name does not resolve. */
export class NetworkFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "NetworkFailure";
  }
}

export interface ResolvedAddress {
  /** Raw address bytes: 4 for IPv4, 16 for IPv6. */
  readonly bytes: Uint8Array;
}

export interface Resolver {
  /** Rejects with NetworkFailure when the network is unreachable or the host does not resolve. */
  lookup(host: string): Promise<ResolvedAddress[]>;
}

export type DocumentData = Readonly<Record<string, unknown>>;

export interface PictureFeed {
  /** Follows a root collection live; each snapshot is the ordered data of all its documents. */
  watch(
    collectionName: string,
    onSnapshot: (documents: readonly DocumentData[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
  /**
   * A gallery is about to open: start loading what its first watch needs (the database
   * client), so that comes in while the screen and its probe are on their way. Optional.
   */
  prepare?(): void;
}

/** A file's content: bytes in the page, or a Blob, which the browser keeps out of the page's heap. */
export type FileContent = Uint8Array | Blob;

export interface Http {
  /**
   * The whole body of a GET of a picture, as the adapter best holds it. Fails, as an error
   * status does, when its first bytes are not a picture's, and when nothing arrives for 30 s.
   * Once `signal` aborts, the download is given up and the call rejects with an AbortError.
   */
  getPicture(address: PictureAddress, signal?: AbortSignal): Promise<FileContent>;
}

export interface ShareFileRequest {
  title: string;
  fileName: string;
  bytes: FileContent;
  mimeType: string;
  text: string;
}

/**
 * A share sheet that opens only in answer to a tap (browsers), asked after the tap that wanted
 * it has expired: nothing was shared, and the next tap can hand the same file over at once.
 */
export class ShareNeedsTap extends Error {
  constructor() {
    super("The share sheet opens only in answer to a tap, and the tap has expired");
    this.name = "ShareNeedsTap";
  }
}

export interface ShareSheet {
  shareText(text: string): Promise<void>;
  /** Rejects with ShareNeedsTap where the sheet needs a tap that is no longer there. */
  shareFile(request: ShareFileRequest): Promise<void>;
}

export interface GalleryDownloader {
  /**
   * Saves the picture at `address` into the phone's gallery; resolves with an identifier or
   * null. An adapter that can only save what it downloads refuses addresses inside the app.
   */
  save(address: PictureAddress): Promise<string | null>;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export interface BannerViewProps {
  adUnitId: string;
  size: "BANNER";
  /** Depth in the screen stack of the screen the banner is on (0 = home). */
  screenDepth: number;
}

/** The in-layout banner: an element that occupies 320 by 50, plus its own SDK initialise call. */
export interface BannerAds {
  initialise(appId: string): Promise<void>;
  BannerView: ComponentType<BannerViewProps>;
}

export type AdEvent =
  "loaded" | "failedToLoad" | "clicked" | "impression" | "opened" | "leftApplication" | "closed";

export interface TargetingInfo {
  readonly keywords: readonly string[];
  readonly childDirected: boolean;
  readonly testDevices: readonly string[];
}

export interface ProgrammaticAdOptions {
  adUnitId: string;
  targeting: TargetingInfo;
  listener: (event: AdEvent) => void;
  /** Depth in the screen stack of the screen that owns the ad (0 = home). */
  screenDepth: number;
}

export interface BannerAdOptions extends ProgrammaticAdOptions {
  width: number;
  height: number;
}

export interface ProgrammaticAd {
  readonly id: number;
  load(): Promise<void>;
  show(): Promise<void>;
  dispose(): Promise<void>;
}

export interface Ads {
  initialise(appId: string): Promise<void>;
  createBannerAd(options: BannerAdOptions): ProgrammaticAd;
  createInterstitialAd(options: ProgrammaticAdOptions): ProgrammaticAd;
  /**
   * Whether the ad network's consent rules ask the app for a way back to the user's ad choices
   * (in the EEA and the UK); resolves once the run's consent step has answered.
   */
  privacyOptionsRequired(): Promise<boolean>;
  /** Opens the ad network's privacy options form, where the user changes those choices. */
  showPrivacyOptions(): Promise<void>;
}

export interface SystemBack {
  /**
   * Calls onBack for each press of the system back button (Android); onBack answers whether
   * the app used the press, and a press it did not use leaves the app as the system would.
   * Returns the unsubscribe.
   */
  subscribe(onBack: () => boolean): () => void;
}

export interface StatusBarTaps {
  /** Calls onTap for each tap on the phone's status bar (iOS); returns the unsubscribe. */
  subscribe(onTap: () => void): () => void;
}

export interface Platform {
  resolver: Resolver;
  pictureFeed: PictureFeed;
  http: Http;
  shareSheet: ShareSheet;
  galleryDownloader: GalleryDownloader;
  urlLauncher: UrlLauncher;
  bannerAds: BannerAds;
  ads: Ads;
  systemBack: SystemBack;
  statusBarTaps: StatusBarTaps;
}

/** The screen stack's one report of what is on top, for adapters that must follow navigation. */
export interface TopScreenSource {
  current(): TopScreen;
  subscribe(listener: (top: TopScreen) => void): () => void;
}

/** What the app hands the adapters when it builds them. */
export interface PlatformInputs {
  topScreen: TopScreenSource;
  /** The ads' targeting record: its SDK-wide parts go with the first initialize. */
  targeting: TargetingInfo;
}
