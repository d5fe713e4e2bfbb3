/** Calls `onMove` (at most every `everyMs`) while anything may have moved the element. */
export function followSlot(element: HTMLElement, onMove: () => void, everyMs = 250): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    timer ??= setTimeout(() => {
      timer = undefined;
      onMove();
    }, everyMs);
  };
  const events = ["scroll", "resize", "orientationchange", "transitionend", "animationend"];
  for (const name of events) window.addEventListener(name, moved, { capture: true, passive: true });
  // Content above the slot growing or shrinking moves it without any event.
  const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(moved);
  observer?.observe(element);
  observer?.observe(document.body);
  return () => {
    clearTimeout(timer);
    for (const name of events) window.removeEventListener(name, moved, { capture: true });
    observer?.disconnect();
  };
}
