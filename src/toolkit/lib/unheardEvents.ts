// React listens, on its root and on every portal's container, to each event type it knows.
// Some of them come often and the app never handles them: the four of CSS transitions, for
// every fade of every element (two a picture, a few pictures a scroll step in the gallery), and
// the end of every scroll (one a step). One listener for a transition anywhere in the page
// makes the browser build and send those events at all, and every listener an event reaches
// runs script. No part of the app handles them (a fade's end is its length, see
// networkImage.ts; the grid works in the scroll event itself), so none is added: the browser
// then makes no transition events, and sends the ends of scrolls to no script.

/** The event types the app never handles. */
export const unheardEvents: ReadonlySet<string> = new Set([
  "transitionrun",
  "transitionstart",
  "transitionend",
  "transitioncancel",
  "scrollend",
]);

/**
 * Makes each target refuse listeners for the unheard events from now on, whoever adds them;
 * every other type is added as usual. Called before React takes its root: the root itself and
 * the body, where portals mount, are the places React listens on.
 */
export function refuseUnheardListeners(...targets: EventTarget[]): void {
  for (const target of targets) {
    const add = target.addEventListener;
    Object.defineProperty(target, "addEventListener", {
      configurable: true,
      writable: true,
      value(this: EventTarget, ...args: Parameters<EventTarget["addEventListener"]>) {
        if (unheardEvents.has(args[0])) return;
        add.apply(this, args);
      },
    });
  }
}
