import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The carousel's page position (0 = first picture), read from the track's transform. */
export function pagePosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
    return -new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
  });
}

/** Waits for the next autoplay slide to end: the next tick is then nearly 3 s away. */
export async function afterAutoplayTick(page: Page) {
  const from = Math.round(await pagePosition(page));
  await expect.poll(() => pagePosition(page), { timeout: 5000 }).toBeCloseTo((from + 1) % 3, 3);
  return (from + 1) % 3;
}
