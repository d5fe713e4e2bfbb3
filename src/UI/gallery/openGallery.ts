import { createElement, useCallback } from "react";
import { useNavigator } from "../../toolkit/stack/navigation";
import { galleryModule } from "./galleryModule";

/** Opens the gallery of a category (by its catalogue number) over the screen on top. */
export function useOpenGallery(): (categoryNumber: number) => void {
  const navigator = useNavigator();
  return useCallback(
    (categoryNumber) => {
      const push = ({ DisplayImageScreen }: typeof import("./DisplayImageScreen")) =>
        navigator.push(createElement(DisplayImageScreen, { categoryNumber }));
      // Loaded by now in all but the quickest of taps: then the push waits for the code.
      const loaded = galleryModule.get();
      if (loaded) push(loaded);
      else
        galleryModule
          .load()
          .then(push, (error: unknown) => console.error("The gallery could not be loaded", error));
    },
    [navigator],
  );
}
