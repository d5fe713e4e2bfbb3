import { usePlatform } from "../../platform/PlatformProvider";
import { settings } from "../../settings";
import { safeBottom, safeSides } from "../../shared/safeArea";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { BackBar } from "../BackBar";
import { barMarginBottom, CustomRow, rowHeight } from "./CustomRow";
import { PictureBand } from "./PictureBand";
import { useFullImageState } from "./useFullImageState";
import "./viewer.css";

const bannerHeight = 50;
// The action bar takes its height first; the rest is shared 1 : 7 by the banner band (never
// more than the banner) and the picture band. What the banner band leaves goes to the bottom.
const rest = `max(0px, 100% - ${rowHeight + barMarginBottom}px)`;
const rows = [
  `min(calc(${rest} / 8), ${bannerHeight}px)`,
  `calc(${rest} * 7 / 8)`,
  "auto",
  "1fr",
].join(" ");

/** One picture alone: top bar, banner, the picture, and its action bar. */
export function FullImageScreen({ imageUrl }: { imageUrl: string | undefined }) {
  const { BannerView } = usePlatform().bannerAds;
  const { depth } = useScreenPlace();
  const url = imageUrl ?? "";
  const { state, view } = useFullImageState(url);

  return (
    <>
      <BackBar />
      {/* The rows' 100% is the area inside the insets: the action bar stays above the home indicator. */}
      <main
        className="viewer-main"
        style={{
          gridTemplateRows: rows,
          paddingLeft: safeSides,
          paddingRight: safeSides,
          paddingBottom: safeBottom,
        }}
      >
        <div data-testid="banner-band" className="viewer-banner-band">
          <BannerView adUnitId={settings.bannerAdUnitId} size="BANNER" screenDepth={depth} />
        </div>
        <PictureBand imageUrl={imageUrl} />
        <CustomRow imageUrl={url} shareReady={view.shareReady} onShare={state.onShare} />
      </main>
    </>
  );
}
