import { createElement, useCallback } from "react";
import { lookUpAhead } from "../../Net/probeConnectivity";
import { usePlatform } from "../../platform/PlatformProvider";
import { settings } from "../../settings";
import { useNavigator } from "../../toolkit/stack/navigation";
import { galleryModule } from "./galleryModule";

/** Opens the gallery of a category (by its catalogue number) over the screen on top. */
export function useOpenGallery(): (categoryNumber: number) => void {
  const navigator = useNavigator();
  const { pictureFeed, resolver } = usePlatform();
  return useCallback(
    (categoryNumber) => {
      // The screen's probe starts its lookup now, and the feed's client comes in meanwhile:
      // the probe's round trip no longer waits for the screen's code, its first drawing and the
      // client's start, which all come before the screen's own start on a slow phone.
      lookUpAhead(resolver, settings.probeHost);
      pictureFeed.prepare?.();
      const screen = ({ DisplayImageScreen }: typeof import("./DisplayImageScreen")) =>
        createElement(DisplayImageScreen, { categoryNumber });
      // Loaded by now in all but the quickest of taps: then the push waits for the code, and
      // the stack holds input from the tap on.
      const loaded = galleryModule.get();
      if (loaded) return navigator.push(screen(loaded));
      const arriving = galleryModule.load().then(screen);
      arriving.catch((error: unknown) => console.error("The gallery could not be loaded", error));
      navigator.push(arriving);
    },
    [navigator, pictureFeed, resolver],
  );
}
