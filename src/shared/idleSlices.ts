/** The longest a slice of idle work runs, so a tap that comes meanwhile waits no longer. */
const sliceMs = 4;

/**
 * Runs `work` in short slices while the page is idle (where idle callbacks are missing, between
 * frames). Each call gets the page time it must stop by and answers whether work is left.
 * Returns the cancel function.
 */
export function inIdleSlices(work: (until: number) => boolean): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const next = () => {
    if (typeof requestIdleCallback === "function") idle = requestIdleCallback(slice);
    else timer = setTimeout(slice, 16);
  };
  const slice = (deadline?: IdleDeadline) => {
    if (stopped) return;
    const budget = Math.min(sliceMs, deadline?.timeRemaining() ?? sliceMs);
    if (work(performance.now() + budget)) next();
  };
  next();
  return () => {
    stopped = true;
    clearTimeout(timer);
    if (idle !== undefined && typeof cancelIdleCallback === "function") cancelIdleCallback(idle);
  };
}
