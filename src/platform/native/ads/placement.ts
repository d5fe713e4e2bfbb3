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
  /** The safe-area top inset the web view reports, in CSS px. */
  safeAreaTop: number;
  /** The safe-area bottom inset (home indicator, gesture or navigation bar), in CSS px. */
  safeAreaBottom?: number;
}

/**
 * The plugin's `margin` for a TOP_CENTER banner whose top should sit `slotTop` CSS px below the
 * web view's top. Its unit is dp on Android and points on iOS, both equal to a CSS px at the
 * shells' scale 1. Android lays it out from the top of the web view's parent, which is the web
 * view's own top. (From Android 15 the plugin would add the status bar to it from a window-insets
 * listener of its own; the Android shell takes that listener off again, see BannerInsetsGuard.)
 * iOS pins the banner to the safe-area top *minus* the margin (the plugin negates it for either
 * edge), so going down takes a negative margin.
 */
export function topMarginFor(slotTop: number, geometry: ShellGeometry): number {
  if (geometry.platform === "ios") return Math.round(geometry.safeAreaTop - slotTop);
  return Math.round(slotTop);
}

/**
 * The plugin's `margin` for a BOTTOM_CENTER banner that should sit on the safe area's bottom
 * edge, above the home indicator. iOS pins it to the safe-area bottom already; Android lays it
 * out from the web view's bottom, which runs under the bars when the page is drawn edge to edge
 * (the reported inset is 0 when the shell keeps the web view clear of them instead).
 */
export function bottomMarginFor(geometry: ShellGeometry): number {
  return geometry.platform === "ios" ? 0 : Math.round(geometry.safeAreaBottom ?? 0);
}

export function viewBannerOptions(adId: string, margin: number): BannerAdOptions {
  return { adId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.TOP_CENTER, margin };
}

export function bottomBannerOptions(adId: string, size: BannerAdSize, margin = 0): BannerAdOptions {
  return { adId, adSize: size, position: BannerAdPosition.BOTTOM_CENTER, margin };
}

export function sameBanner(a: BannerAdOptions, b: BannerAdOptions): boolean {
  return (
    a.adId === b.adId && a.adSize === b.adSize && a.position === b.position && a.margin === b.margin
  );
}
