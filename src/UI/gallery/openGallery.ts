import { createElement, useCallback } from "react";
import { useNavigator } from "../../toolkit/stack/navigation";
import { DisplayImageScreen } from "../DisplayImageScreen";

/** Opens the gallery of a category (by its catalogue number) over the screen on top. */
export function useOpenGallery(): (categoryNumber: number) => void {
  const navigator = useNavigator();
  return useCallback(
    (categoryNumber) => navigator.push(createElement(DisplayImageScreen, { categoryNumber })),
    [navigator],
  );
}
