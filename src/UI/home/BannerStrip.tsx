import { usePlatform } from "../../platform/PlatformProvider";
import { settings } from "../../settings";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import "./home.css";

/** A strip exactly 60 high around the banner view; it keeps its height when no ad shows. */
export function BannerStrip() {
  const { BannerView } = usePlatform().bannerAds;
  const { depth } = useScreenPlace();
  return (
    <div data-testid="banner-strip" className="home-banner-strip">
      <BannerView adUnitId={settings.bannerAdUnitId} size="BANNER" screenDepth={depth} />
    </div>
  );
}
