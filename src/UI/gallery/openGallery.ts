import { createElement, useCallback, useRef } from "react";
import { useNavigator } from "../../toolkit/stack/navigation";
import { galleryModule } from "./galleryModule";

/** Opens the gallery of a category (by its catalogue number) over the screen on top. */
export function useOpenGallery(): (categoryNumber: number) => void {
  const navigator = useNavigator();
  // The push holds input only once it happens: while the code is on its way, a second tap
  // (the rest of a double tap) would open a second gallery over the first.
  const waiting = useRef(false);
  return useCallback(
    (categoryNumber) => {
      const push = ({ DisplayImageScreen }: typeof import("../DisplayImageScreen")) =>
        navigator.push(createElement(DisplayImageScreen, { categoryNumber }));
      // Loaded by now in all but the quickest of taps: then the push waits for the code.
      const loaded = galleryModule.get();
      if (loaded) return push(loaded);
      if (waiting.current) return;
      waiting.current = true;
      galleryModule
        .load()
        .then(push, (error: unknown) => console.error("The gallery could not be loaded", error))
        .finally(() => (waiting.current = false));
    },
    [navigator],
  );
}
