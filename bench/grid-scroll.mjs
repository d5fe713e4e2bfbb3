// Page-side measuring shared by the grid benches: run inside the page with page.evaluate, so
// the bench page and the built app are measured by the very same code.

/**
 * Scrolls `step` pixels a frame for up to `frames` frames; per-frame times and coverage (the
 * share of the scroller's box covered by tiles, read once each frame is drawn).
 */
export async function scrollInPage({ selector, step, frames }) {
  const scroller = selector ? document.querySelector(selector) : document.scrollingElement;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const box = () =>
    selector
      ? scroller.getBoundingClientRect()
      : { top: 0, left: 0, right: innerWidth, bottom: innerHeight };
  const coverage = () => {
    const b = box();
    let area = 0;
    for (const tile of document.querySelectorAll("[data-tile-index]")) {
      const r = tile.getBoundingClientRect();
      const w = Math.min(r.right, b.right) - Math.max(r.left, b.left);
      const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
      if (w > 0 && h > 0) area += w * h;
    }
    return Math.min(1, area / ((b.right - b.left) * (b.bottom - b.top)));
  };
  const times = [];
  const covered = [];
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    const end = scroller.scrollHeight - scroller.clientHeight - innerWidth;
    if (scroller.scrollTop + step > end) break;
    scroller.scrollTop += step;
    const now = await frame();
    times.push(now - last);
    covered.push(coverage());
    last = now;
  }
  return { times, coverage: covered };
}

/**
 * Jumps to the middle; the frames until the scroller's box is covered (Infinity: never) and the
 * time until that frame, so one long frame is not counted as one short one.
 */
export async function jumpInPage({ selector }) {
  const scroller = selector ? document.querySelector(selector) : document.scrollingElement;
  const b = selector
    ? scroller.getBoundingClientRect()
    : { top: 0, left: 0, right: innerWidth, bottom: innerHeight };
  const covered = () => {
    let area = 0;
    for (const tile of document.querySelectorAll("[data-tile-index]")) {
      const r = tile.getBoundingClientRect();
      const w = Math.min(r.right, b.right) - Math.max(r.left, b.left);
      const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
      if (w > 0 && h > 0) area += w * h;
    }
    return area / ((b.right - b.left) * (b.bottom - b.top));
  };
  await new Promise((r) => requestAnimationFrame(r));
  const started = performance.now();
  scroller.scrollTop = scroller.scrollHeight / 2;
  for (let frames = 1; frames <= 120; frames++) {
    await new Promise((r) => requestAnimationFrame(r));
    if (covered() > 0.999) return { frames, ms: performance.now() - started };
  }
  return { frames: Infinity, ms: Infinity };
}
