import { createElement, useCallback } from "react";
import { useNavigator } from "../../toolkit/stack/navigation";
import { galleryModule } from "./galleryModule";

/** Opens the gallery of a category (by its catalogue number) over the screen on top. */
export function useOpenGallery(): (categoryNumber: number) => void {
  const navigator = useNavigator();
  return useCallback(
    (categoryNumber) => {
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
    [navigator],
  );
}
