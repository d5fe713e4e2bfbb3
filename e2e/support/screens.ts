import type { Page } from "playwright-core";

/**
 * Waits until no screen is sliding in or out and the stack takes input again. While a screen
 * change holds input, hit tests (`elementFromPoint`, taps) find nothing on the stack.
 */
export function screensSettled(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () =>
      [...document.querySelectorAll("[data-screen-depth]")].every(
        (screen) => !screen.getAnimations().length,
      ) && !document.querySelector(".screen-stack[data-settling]"),
  );
}
