import { Box } from "@mui/material";
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { assetUrl } from "../Model/assetUrl";
import type { CardList } from "../Model/CardList";
import { usePlatform } from "../platform/PlatformProvider";
import { settings } from "../settings";
import { barColour } from "../theme";
import { Carousel } from "../toolkit/carousel/Carousel";
import { safeBottom, safeSides } from "../toolkit/lib/safeArea";
import { afterFirstPaint } from "../toolkit/lib/lateModule";
import { useScreenPlace } from "../toolkit/stack/navigation";
import { useBackClosable } from "../toolkit/stack/useBackClosable";
import { BannerStrip } from "./home/BannerStrip";
import { CategoryGrid } from "./home/CategoryGrid";
import { HomeTitleBar } from "./home/HomeTitleBar";
import { carouselLabels } from "./home/texts";
import { LateDrawer } from "./home/LateDrawer";
import { galleryModule } from "./gallery/galleryModule";
import { useEdgeSwipe } from "./home/useEdgeSwipe";

const carouselPictures = ["assets/life.jpg", "assets/statu.png", "assets/joke.png"].map(assetUrl);

/** The first screen: carousel, banner strip and the category grid, with the drawer on the right. */
export function HomeScreen({ cardList }: { cardList: CardList }) {
  const { bannerAds } = usePlatform();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Home stays mounted under pushed screens: its drawer only opens while home is on top.
  const { isTop } = useScreenPlace();
  useEdgeSwipe(isTop && !drawerOpen, openDrawer);
  useBackClosable(drawerOpen, closeDrawer);

  // Before the first paint, once per screen; fire and forget: nothing waits for the ads SDK.
  useLayoutEffect(() => {
    void bannerAds.initialise(settings.adMobAppId);
  }, [bannerAds]);

  // The gallery's code is loaded once home has painted, so a tap on a card finds it ready.
  useEffect(() => afterFirstPaint(() => void galleryModule.load().catch(() => {})), []);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <HomeTitleBar onOpenDrawer={openDrawer} />
      {/* The shares are those of the area inside the insets. */}
      <Box
        component="main"
        sx={{
          flex: "1 1 0",
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          px: safeSides,
        }}
      >
        <Box data-testid="carousel-band" sx={{ flex: "1 1 0", minHeight: 0 }}>
          <Carousel pictures={carouselPictures} labels={carouselLabels} />
        </Box>
        <BannerStrip />
        <Box
          data-testid="category-panel"
          sx={{
            flex: "2 1 0",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            bgcolor: barColour,
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            // The grid scrolls under the rounded corners: clip it, shadows and all, to them.
            overflow: "hidden",
          }}
        >
          <CategoryGrid cardList={cardList} />
        </Box>
        {/* The panel's colour continues under the home indicator; its grid stays above it. */}
        <Box aria-hidden sx={{ flex: "none", height: safeBottom, bgcolor: barColour }} />
      </Box>
      <LateDrawer open={isTop && drawerOpen} onClose={closeDrawer} />
    </Box>
  );
}
