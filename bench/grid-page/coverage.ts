/** The element that scrolls: our grid and the floor scroll themselves; masonic follows the window. */
export function scrollerOf(which: string): HTMLElement {
  return which === "masonic"
    ? (document.scrollingElement as HTMLElement)
    : document.querySelector<HTMLElement>("[data-bench-scroller]")!;
}

/** The share of the viewport covered by visible tiles (tiles never overlap). */
export function measureCoverage(): number {
  const height = window.innerHeight;
  const width = window.innerWidth;
  let area = 0;
  for (const tile of document.querySelectorAll<HTMLElement>("[data-tile-index]")) {
    const r = tile.getBoundingClientRect();
    const w = Math.min(r.right, width) - Math.max(r.left, 0);
    const h = Math.min(r.bottom, height) - Math.max(r.top, 0);
    if (w <= 0 || h <= 0 || getComputedStyle(tile).visibility === "hidden") continue;
    area += w * h;
  }
  return Math.min(1, area / (width * height));
}
