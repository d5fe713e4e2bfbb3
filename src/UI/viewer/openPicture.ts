import { createElement, useCallback } from "react";
import { useNavigator } from "../../toolkit/navigation";
import { FullImageScreen } from "../FullImageScreen";

/** Opens the viewer for a tile's picture; `source` is the tile's picture element. */
export function useOpenPicture(): (
  imageUrl: string | undefined,
  source: HTMLElement | null,
) => void {
  const navigator = useNavigator();
  return useCallback(
    (imageUrl, _source) => navigator.push(createElement(FullImageScreen, { imageUrl })),
    [navigator],
  );
}
