// Time that stands still for what the app times in seconds (a toast's stay), while a slow
// step (an audit on a busy machine) looks at it.
import type { Page } from "playwright-core";

/** In the page, before the app loads: `setTimeout` that can hold back its long waits. */
function holdableTimeouts() {
  const later = window.setTimeout.bind(window);
  const held: (() => void)[] = [];
  let holding = false;
  window.setTimeout = ((run: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) =>
    later(() => {
      if (holding && ms >= 1000) held.push(() => run(...args));
      else run(...args);
    }, ms)) as typeof setTimeout;
  Object.assign(window, {
    holdLongTimeouts(on: boolean) {
      holding = on;
      if (!on) held.splice(0).forEach((run) => run());
    },
  });
}

/**
 * Lets the test hold back every timeout of a second or more that comes due (shorter ones, and
 * the page's intervals, run on), and run them once released. Call before the app loads.
 */
export async function holdableTimers(page: Page) {
  await page.addInitScript(holdableTimeouts);
  const set = (on: boolean) =>
    page.evaluate(
      (on) => (window as unknown as { holdLongTimeouts(on: boolean): void }).holdLongTimeouts(on),
      on,
    );
  return { hold: () => set(true), release: () => set(false) };
}
