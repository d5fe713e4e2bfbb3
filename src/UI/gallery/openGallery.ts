import { createElement, useCallback } from "react";
import { usePlatform } from "../../platform/PlatformProvider";
import { useNavigator } from "../../toolkit/stack/navigation";
import { galleryModule } from "./galleryModule";

/** Opens the gallery of a category (by its catalogue number) over the screen on top. */
export function useOpenGallery(): (categoryNumber: number) => void {
  const navigator = useNavigator();
  const { pictureFeed } = usePlatform();
  return useCallback(
    (categoryNumber) => {
      // The feed's client comes in while the screen's code and its probe are on their way.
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
    [navigator, pictureFeed],
  );
}
