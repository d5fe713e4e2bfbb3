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

/** Runs `work` once the page has painted a frame and is idle: after the first paint's work. */
export function afterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const frame = requestAnimationFrame(() => {
    // A frame callback runs before that frame's paint; the next task runs after it.
    if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 500 });
    else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
