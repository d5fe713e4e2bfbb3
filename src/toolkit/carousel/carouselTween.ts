// Timed page animations for an Embla carousel.
//
// Embla's own scrollTo runs a friction integrator: its `duration` option is a speed, not a
// time, and the motion follows no fixed curve. The carousel must move in exactly 300 ms along a
// cubic Bézier ease, so we drive Embla's internal location vectors ourselves, frame by frame,
// and leave dragging and snapping to Embla. Writing all four vectors (and the index) keeps
// Embla's idea of where it is equal to what is on screen, so a drag that follows starts from
// the right place.
import type { UseEmblaCarouselType } from "embla-carousel-react";

export type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** Slides `api` to page `index` in `durationMs` along `curve`; returns the cancel function. */
export function tweenTo(
  api: CarouselApi,
  index: number,
  durationMs: number,
  curve: (x: number) => number,
): () => void {
  const engine = api.internalEngine();
  const target = engine.scrollSnaps[index];
  if (target === undefined) return () => {};
  const from = engine.offsetLocation.get();
  const place = (location: number) => {
    engine.animation.stop();
    engine.location.set(location);
    engine.previousLocation.set(location);
    engine.offsetLocation.set(location);
    engine.target.set(location);
    engine.translate.to(location);
    engine.eventHandler.emit("scroll");
  };

  if (engine.index.get() !== index) {
    engine.indexPrevious.set(engine.index.get());
    engine.index.set(index);
    engine.eventHandler.emit("select");
  }

  const settle = () => {
    // Zero Embla's leftover drag velocity so its next own animation starts from rest.
    engine.scrollBody.useDuration(0).seek();
    engine.scrollBody.useBaseDuration().useBaseFriction();
    engine.eventHandler.emit("settle");
  };
  // No time to slide in (reduced motion, a carousel coming back into view): a cut, made before
  // the next frame is drawn.
  if (durationMs <= 0) {
    place(target);
    settle();
    return () => {};
  }

  let frame = 0;
  let started: number | null = null;
  const step = (now: number) => {
    started ??= now;
    const progress = Math.min(1, (now - started) / durationMs);
    place(from + (target - from) * curve(progress));
    if (progress < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    frame = 0;
    settle();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
  };
}
