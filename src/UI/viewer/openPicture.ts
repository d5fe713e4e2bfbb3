import { createElement, useCallback } from "react";
import { useNavigator } from "../../toolkit/stack/navigation";
import { sharedElementTransition } from "../../toolkit/lib/sharedElementTransition";
import { sharedTag } from "../../toolkit/lib/sharedTag";
import { FullImageScreen } from "./FullImageScreen";

/**
 * Opens the viewer for a tile's picture; `source` is the tile's picture element, which flies
 * into the viewer and back where the browser can, else the plain page transition is used.
 */
export function useOpenPicture(): (
  imageUrl: string | undefined,
  source: HTMLElement | null,
) => void {
  const navigator = useNavigator();
  return useCallback(
    (imageUrl, source) =>
      navigator.push(createElement(FullImageScreen, { imageUrl }), {
        transition: sharedElementTransition(sharedTag(imageUrl), source),
      }),
    [navigator],
  );
}
