import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { assetPicture } from "../../Model/assetUrl";
import type { CardList } from "../../Model/CardList";
import { usePlatform } from "../../platform/PlatformProvider";
import { settings } from "../../settings";
import { barColour } from "../../theme";
import { Carousel } from "../../toolkit/carousel/Carousel";
import { safeBottom, safeSides } from "../../shared/safeArea";
import { whenFirstNeeded } from "../../shared/lateModule";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { useBackClosable } from "../../toolkit/stack/useBackClosable";
import { BannerStrip } from "./BannerStrip";
import { CategoryGrid } from "./CategoryGrid";
import { HomeTitleBar } from "./HomeTitleBar";
import { carouselLabels } from "./texts";
import { LateDrawer } from "./LateDrawer";
import { galleryModule } from "../gallery/galleryModule";
import { useEdgeSwipe } from "./useEdgeSwipe";
import "./home.css";

const carouselPictures = ["assets/life.jpg", "assets/statu.png", "assets/joke.png"].map(
  assetPicture,
);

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

  // The gallery's code is loaded from the first touch on (or once the page has been quiet a
  // while), so a tap on a card finds it ready, or nearly, and the start-up does not pay for it.
  useEffect(() => whenFirstNeeded(() => void galleryModule.load().catch(() => {})), []);

  return (
    <div className="home-screen">
      <HomeTitleBar onOpenDrawer={openDrawer} />
      {/* The shares are those of the area inside the insets. */}
      <main className="home-main" style={{ paddingLeft: safeSides, paddingRight: safeSides }}>
        <div data-testid="carousel-band" className="home-carousel-band">
          <Carousel pictures={carouselPictures} labels={carouselLabels} />
        </div>
        <BannerStrip />
        <div
          data-testid="category-panel"
          className="home-category-panel"
          style={{ backgroundColor: barColour }}
        >
          <CategoryGrid cardList={cardList} />
        </div>
        {/* The panel's colour continues under the home indicator; its grid stays above it. */}
        <div
          aria-hidden
          className="home-indicator-fill"
          style={{ height: safeBottom, backgroundColor: barColour }}
        />
      </main>
      <LateDrawer open={isTop && drawerOpen} onClose={closeDrawer} />
    </div>
  );
}
