// A picture carousel: one picture at a time, swipe with snapping, timed autoplay, dot indicator.
import useEmblaCarousel from "embla-carousel-react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type FocusEvent } from "react";
import { afterFirstPaint } from "../../shared/lateModule";
import { BundledPicture, type BundledSource } from "../image/BundledPicture";
import { useReducedMotion } from "../lib/reducedMotion";
import { useScreenPlace } from "../stack/navigation";
import { startAutoplay, unseenTicksCounted } from "./carouselAutoplay";
import { ease } from "./carouselMath";
import { tweenTo, type CarouselApi } from "./carouselTween";
import { CarouselDots } from "./CarouselDots";
import "./carousel.css";

interface Props {
  /** The pictures, in order. */
  pictures: readonly BundledSource[];
  autoplay?: boolean;
  autoplayPeriodMs?: number;
  animationMs?: number;
  /** What a screen reader says, in the app's language. */
  labels?: CarouselLabels;
}

export interface CarouselLabels {
  region: string;
  roleDescription: string;
  slideRoleDescription: string;
  /** Positions from 0; `count` pictures in all. */
  slide(index: number, count: number): string;
  dot(index: number, count: number): string;
}

const englishLabels: CarouselLabels = {
  region: "Pictures",
  roleDescription: "carousel",
  slideRoleDescription: "slide",
  slide: (index, count) => `Picture ${index + 1} of ${count}`,
  dot: (index, count) => `Show picture ${index + 1} of ${count}`,
};

/** The page position of `api`: 0 on the first picture, fractional while sliding. */
function pagePosition(api: CarouselApi, count: number): number {
  return api.scrollProgress() * Math.max(0, count - 1);
}

export function Carousel({
  pictures,
  autoplay = true,
  autoplayPeriodMs = 3000,
  animationMs: slideMs = 300,
  labels = englishLabels,
}: Props) {
  // With reduced motion a page change is a cut, not a slide.
  const animationMs = useReducedMotion() ? 0 : slideMs;
  // Autoplay waits while keyboard focus is inside, so what a user is reading does not move.
  const keyboardInside = useRef(false);
  const [viewportRef, api] = useEmblaCarousel({ skipSnaps: false });
  // The carousel starts (measuring its slides, which lays the page out) once the first
  // picture has been painted: until then the plain layout already shows it in place.
  const [started, setStarted] = useState(false);
  useEffect(() => afterFirstPaint(() => setStarted(true)), []);
  const [position, setPosition] = useState(0);
  const count = pictures.length;
  const apiRef = useRef<CarouselApi | undefined>(undefined);
  const cancelTween = useRef<() => void>(() => {});
  // Under another screen nobody sees a slide: autoplay's ticks go on, but only count where they
  // lead, and the carousel goes there at once when its screen is on top again, before that
  // frame is drawn. The screen on top (a scrolling gallery) pays for no slide and no redraw.
  const { isTop } = useScreenPlace();
  const seen = useRef(isTop);
  const catchUp = useRef(() => {});
  useLayoutEffect(() => {
    seen.current = isTop;
    if (isTop) catchUp.current();
  }, [isTop]);

  useEffect(() => {
    apiRef.current = api;
    if (!api) return;
    const follow = () => setPosition(pagePosition(api, count));
    const interrupt = () => cancelTween.current();
    api.on("scroll", follow).on("reInit", follow).on("pointerDown", interrupt);
    return () => {
      interrupt();
      api.off("scroll", follow).off("reInit", follow).off("pointerDown", interrupt);
    };
  }, [api, count]);

  const moveTo = useCallback((index: number, ms: number) => {
    const current = apiRef.current;
    if (!current) return;
    cancelTween.current();
    cancelTween.current = tweenTo(current, index, ms, ease);
  }, []);
  const animateTo = useCallback(
    (index: number) => moveTo(index, animationMs),
    [moveTo, animationMs],
  );

  useEffect(() => {
    if (!autoplay) return;
    const counted = unseenTicksCounted(
      {
        position: () => (apiRef.current ? pagePosition(apiRef.current, count) : null),
        animateTo,
        jumpTo: (index) => moveTo(index, 0),
        paused: () => keyboardInside.current,
      },
      () => seen.current,
    );
    catchUp.current = counted.catchUp;
    const stop = startAutoplay(counted.control, count, autoplayPeriodMs);
    return () => {
      stop();
      catchUp.current = () => {};
    };
  }, [autoplay, autoplayPeriodMs, count, animateTo, moveTo]);

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    keyboardInside.current = event.target.matches(":focus-visible");
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) keyboardInside.current = false;
  };

  return (
    <div
      className="carousel"
      aria-roledescription={labels.roleDescription}
      role="region"
      aria-label={labels.region}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      <div ref={started ? viewportRef : undefined} className="carousel-viewport">
        <div data-testid="carousel-track" className="carousel-track">
          {pictures.map((picture, index) => (
            <div
              key={picture.src}
              className="carousel-slide"
              role="group"
              aria-roledescription={labels.slideRoleDescription}
              aria-label={labels.slide(index, count)}
            >
              {/* The first one is what the screen shows first, and its largest picture. */}
              <BundledPicture
                source={picture}
                sizes="100vw"
                draggable={false}
                fetchPriority={index === 0 ? "high" : "low"}
                elementtiming="carousel-picture"
              />
            </div>
          ))}
        </div>
      </div>
      <CarouselDots count={count} position={position} onPick={animateTo} label={labels.dot} />
    </div>
  );
}
