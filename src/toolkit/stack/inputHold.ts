// A screen change takes pointer input away from the screens while it runs: a second tap of a
// quick double tap must not land on the screen that is coming in (a tile of a gallery still
// fading in, the next screen's back button in the same place as the one just pressed).

/**
 * How long a screen that came in holds input once it has settled: the usual double-tap
 * interval. A tap this soon is the rest of a double tap, not a choice made on the new screen.
 */
export const settleMs = 300;

/** The attribute that turns pointer input off on the stack (screenStack.css). */
export const settlingAttribute = "data-settling";

/**
 * Returns `hold(done)`: input stays off `element` from the call until `done` (the change: a
 * module loading, the push, its transition) has settled, failed or not, and `settleMs` more
 * have passed. Holds that overlap end with the last of them.
 */
export function createInputHold(element: () => HTMLElement | null) {
  let holds = 0;
  return (done?: PromiseLike<unknown> | void) => {
    holds += 1;
    element()?.setAttribute(settlingAttribute, "");
    void Promise.resolve(done)
      .catch(() => {})
      .then(() => new Promise((resolve) => setTimeout(resolve, settleMs)))
      .then(() => {
        holds -= 1;
        if (holds === 0) element()?.removeAttribute(settlingAttribute);
      });
  };
}
