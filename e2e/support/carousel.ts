import type { Page } from "playwright-core";
import { expect } from "vitest";

/** The carousel's page position (0 = first picture), read from the track's transform. */
export function pagePosition(page: Page): Promise<number> {
  return page.evaluate(() => {
    const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
    return -new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
  });
}

export interface PositionRecording {
  /** The page position on each frame, as [page time from the call, position]. */
  samples: [number, number][];
  /**
   * The most a short page timer ran late meanwhile: what a busy machine adds to any timer of
   * the page's, the carousel's own included.
   */
  lateMs: number;
}

/** Samples the page position on every frame for `ms`, in the page. */
export function recordPositions(page: Page, ms: number) {
  return page.evaluate(
    (duration) =>
      new Promise<PositionRecording>((resolve) => {
        const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
        const samples: [number, number][] = [];
        const start = performance.now();
        let lateMs = 0;
        const probeMs = 20;
        const probe = (due: number) =>
          setTimeout(() => {
            const now = performance.now();
            lateMs = Math.max(lateMs, now - due);
            if (now - start < duration) probe(now + probeMs);
          }, probeMs);
        probe(start + probeMs);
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
          if (now - start >= duration) resolve({ samples, lateMs });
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

export interface CarouselFrames {
  /** Whether the stop came before the time ran out. */
  stopped: boolean;
  /** How long it was watched, in page time. */
  ms: number;
  /** The page position on each frame, from the call on. */
  path: number[];
  /** The dots' widths on the last frame. */
  dots: number[];
}

/**
 * Samples the carousel on every frame, in the page, from now until it has stood on picture
 * `standsOn` for five frames, or until an element matching `shown` is in the page, or `ms`
 * have passed. Started before a gesture, it sees what the gesture did, however late the test
 * hears of it.
 */
export function framesUntil(
  page: Page,
  stop: { standsOn: number } | { shown: string },
  ms = 10_000,
): Promise<CarouselFrames> {
  return page.evaluate(
    ({ stop, ms }) =>
      new Promise<CarouselFrames>((resolve) => {
        const track = document.querySelector<HTMLElement>("[data-testid=carousel-track]")!;
        const position = () =>
          -new DOMMatrix(getComputedStyle(track).transform).m41 / track.parentElement!.clientWidth;
        const path: number[] = [];
        const start = performance.now();
        const frame = (now: number) => {
          path.push(position());
          const stopped =
            "standsOn" in stop
              ? path.length >= 5 && path.slice(-5).every((p) => Math.abs(p - stop.standsOn) < 1e-3)
              : !!document.querySelector(stop.shown);
          if (!stopped && now - start < ms) return void requestAnimationFrame(frame);
          const dots = [...document.querySelectorAll("[data-testid=carousel-dot]")];
          const widths = dots.map((d) => d.getBoundingClientRect().width);
          resolve({ stopped, ms: Math.round(now - start), path, dots: widths });
        };
        requestAnimationFrame(frame);
      }),
    { stop, ms },
  );
}

/** What a failed watch saw, for its failure message. */
export const describeFrames = ({ ms, path }: CarouselFrames) =>
  `${path.length} frames in ${ms} ms, the last ${path
    .slice(-8)
    .map((p) => p.toFixed(3))
    .join(" ")}`;

/** Asserts that the watch saw the carousel stop as asked; returns what it saw. */
export async function expectStopped(frames: Promise<CarouselFrames>) {
  const seen = await frames;
  expect(seen.stopped, describeFrames(seen)).toBe(true);
  return seen;
}
