import { Box } from "@mui/material";
import { usePlatform } from "../../platform/PlatformProvider";
import { settings } from "../../settings";
import { useScreenPlace } from "../../toolkit/stack/navigation";

/** A strip exactly 60 high around the banner view; it keeps its height when no ad shows. */
export function BannerStrip() {
  const { BannerView } = usePlatform().bannerAds;
  const { depth } = useScreenPlace();
  return (
    <Box
      data-testid="banner-strip"
      sx={{
        flex: "0 0 60px",
        height: 60,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <BannerView adUnitId={settings.bannerAdUnitId} size="BANNER" screenDepth={depth} />
    </Box>
  );
}
