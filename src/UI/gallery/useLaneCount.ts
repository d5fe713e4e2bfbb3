import { useLayoutEffect, useState, type RefObject } from "react";

/**
 * How many lanes of tiles the gallery shows in a box of `width` by `height`: two, upright. In
 * landscape (a phone turned, a desktop window) as many as it takes for two rows of square
 * tiles to be in view at once, so the gallery does not shrink to a tile or so.
 */
export function laneCount(width: number, height: number): number {
  if (width <= height || height <= 0) return 2;
  return Math.max(2, Math.ceil((2 * width) / height));
}

/** The lane count for the element's box, followed as it changes (a turn of the phone). */
export function useLaneCount(box: RefObject<HTMLElement | null>): number {
  const [lanes, setLanes] = useState(2);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setLanes(laneCount(element.clientWidth, element.clientHeight));
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box]);
  return lanes;
}
