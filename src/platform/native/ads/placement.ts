import { BannerAdPosition, BannerAdSize, type BannerAdOptions } from "@capacitor-community/admob";

const sizes: ReadonlyArray<[width: number, height: number, size: BannerAdSize]> = [
  [320, 50, BannerAdSize.BANNER],
  [320, 100, BannerAdSize.LARGE_BANNER],
  [468, 60, BannerAdSize.FULL_BANNER],
  [300, 250, BannerAdSize.MEDIUM_RECTANGLE],
  [728, 90, BannerAdSize.LEADERBOARD],
];

/** The plugin takes named sizes only; a width and height it has no name for is a caller's fault. */
export function bannerSizeFor(width: number, height: number): BannerAdSize {
  const found = sizes.find(([w, h]) => w === width && h === height);
  if (!found) throw new Error(`AdMob has no banner size of ${width} by ${height}`);
  return found[2];
}

export interface ShellGeometry {
  platform: "android" | "ios";
  /** Android's major version (from the user agent), 0 when unknown. */
  androidMajor: number;
  /** The safe-area top inset the web view reports, in CSS px. */
  safeAreaTop: number;
}

/**
 * The plugin's `margin` for a TOP_CENTER banner whose top should sit `slotTop` CSS px below the
 * web view's top. Its unit is dp on Android and points on iOS, both equal to a CSS px at the
 * shells' scale 1. Android lays it out from the top of the web view's parent, and on Android
 * 15+ adds the status bar inset itself. iOS pins the banner to the safe-area top *minus* the
 * margin (the plugin negates it for either edge), so going down takes a negative margin.
 */
export function topMarginFor(slotTop: number, geometry: ShellGeometry): number {
  if (geometry.platform === "ios") return Math.round(geometry.safeAreaTop - slotTop);
  const addedByPlugin = geometry.androidMajor >= 15 ? geometry.safeAreaTop : 0;
  return Math.round(slotTop - addedByPlugin);
}

export function viewBannerOptions(adId: string, margin: number): BannerAdOptions {
  return { adId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.TOP_CENTER, margin };
}

export function bottomBannerOptions(adId: string, size: BannerAdSize): BannerAdOptions {
  return { adId, adSize: size, position: BannerAdPosition.BOTTOM_CENTER, margin: 0 };
}

export function sameBanner(a: BannerAdOptions, b: BannerAdOptions): boolean {
  return (
    a.adId === b.adId && a.adSize === b.adSize && a.position === b.position && a.margin === b.margin
  );
}
