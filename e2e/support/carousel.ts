import type { Page } from "playwright-core";

/** The carousel's page position (0 = first picture), read from the track's transform. */
export function pagePosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
    return -new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
  });
}
