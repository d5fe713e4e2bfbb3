// React listens, on its root and on every portal's container, to each event type it knows,
// the four of CSS transitions among them. One listener for a transition anywhere in the page
// makes the browser build and send those events for every fade of every element: in the
// gallery, two fades a picture and a few pictures a scroll step, each event sent through the
// whole tree for nobody, since no component of the app handles one (a fade's end is its length,
// see networkImage.ts). With no listener at all, the browser sends none.

const transitionEvents = new Set([
  "transitionrun",
  "transitionstart",
  "transitionend",
  "transitioncancel",
]);

/**
 * Makes each target refuse listeners for transition events from now on, whoever adds them;
 * every other type is added as usual. Called before React takes its root: the root itself and
 * the body, where portals mount, are the places React listens on.
 */
export function refuseTransitionListeners(...targets: EventTarget[]): void {
  for (const target of targets) {
    const add = target.addEventListener;
    Object.defineProperty(target, "addEventListener", {
      configurable: true,
      writable: true,
      value(this: EventTarget, ...args: Parameters<EventTarget["addEventListener"]>) {
        if (transitionEvents.has(args[0])) return;
        add.apply(this, args);
      },
    });
  }
}
