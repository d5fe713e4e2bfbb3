// Code that the first paint does not draw, loaded in its own file: on first use, or earlier
// when asked (after the first paint, so a tap finds it ready). A failed load is tried again on
// the next use.

export interface LateModule<T> {
  /** The module if it has loaded, else undefined. */
  get(): T | undefined;
  /** Loads it (once); resolves with the module. */
  load(): Promise<T>;
}

export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get: () => value,
    load: () =>
      (pending ??= load().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

/** How long to wait for the browser's first-contentful-paint entry before working anyway. */
const paintWaitMs = 3000;

/**
 * Runs `work` once the page has painted its first content and is idle, so loading it never
 * competes with the first paint; where paint entries are not reported, after a short wait.
 */
export function afterFirstPaint(work: () => void): () => void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
    if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 500 });
    else setTimeout(work, 0);
  };
  const fallback = setTimeout(run, paintWaitMs);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName("first-contentful-paint").length) run();
    });
    observer.observe({ type: "paint", buffered: true });
  } catch {
    // No paint entries here: the wait above stands in.
  }
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
  };
}

/** How long the page stays untouched after its first paint before later code loads anyway. */
const quietMs = 4000;
const firstInput = ["pointerdown", "keydown", "touchstart"] as const;

/**
 * Runs `work` (once) soon after the user first touches, clicks or types (once that input is
 * handled), or once the page has been left alone for a few seconds after its first paint: the
 * code of what a tap opens then loads just before it is wanted, or when nothing else is going
 * on, never amid the start-up.
 */
export function whenFirstNeeded(work: () => void): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    clearTimeout(timer);
    cancelPaintWait();
    for (const type of firstInput) removeEventListener(type, run, true);
  };
  // Not within the touch itself: what it does (a dot, a swipe) is handled and drawn first.
  const run = () => {
    if (done) return;
    stop();
    if (typeof requestIdleCallback === "function") requestIdleCallback(work, { timeout: 1000 });
    else setTimeout(work, 0);
  };
  for (const type of firstInput) addEventListener(type, run, { capture: true, passive: true });
  const cancelPaintWait = afterFirstPaint(() => {
    if (!done) timer = setTimeout(run, quietMs);
  });
  return stop;
}
