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

/** Samples the page position on every frame for `ms`, in the page, as [time, position]. */
export function recordPositions(page: Page, ms: number) {
  return page.evaluate(
    (duration) =>
      new Promise<[number, number][]>((resolve) => {
        const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
        const samples: [number, number][] = [];
        const start = performance.now();
        // Each frame's position is read once the frame is done, the carousel's own frame
        // callback included: read inside the frame, it can still be the last frame's, filed
        // under this frame's time (a long frame on a busy machine). A read that comes only
        // after the next frame has begun would be that frame's, so it is dropped.
        let latestFrame = 0;
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = ({ data: now }: MessageEvent<number>) => {
          if (now === latestFrame) {
            const x = new DOMMatrix(getComputedStyle(track).transform).m41;
            samples.push([now - start, -x / track.parentElement!.clientWidth]);
          }
          if (now - start >= duration) resolve(samples);
        };
        const frame = (now: number) => {
          latestFrame = now;
          afterFrame.port2.postMessage(now);
          if (now - start < duration) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    ms,
  );
}

/** Waits until the carousel stands on a picture (a slide under way has ended); returns which. */
export async function standingPosition(page: Page) {
  await expect
    .poll(async () => {
      const p = await pagePosition(page);
      return Math.abs(p - Math.round(p));
    })
    .toBeLessThan(1e-3);
  return Math.round(await pagePosition(page));
}
