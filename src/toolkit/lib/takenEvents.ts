// Events that only our own plain elements handle, taken at the document in their capture phase
// and stopped there. React's root takes every event in its tree, in its capture phase before
// the target does, and looks up the component of each target: for a grid that scrolls every
// frame and brings dozens of pictures loading, that is a good part of its script,
// spent on elements React knows nothing of. Listeners on the window still hear them first.

/** What to do with an event: run this for it, drop it unheard (true), or let it go on (false). */
export type Claim = ((event: Event) => void) | boolean;

/**
 * Takes the events of `types` that `claim` answers for (a handler, or true to drop them); the
 * rest go on as usual. Nothing after the document hears a taken event, not even its target.
 */
export function takeEvents(types: readonly string[], claim: (target: EventTarget) => Claim): void {
  const take = (event: Event) => {
    const target = event.target;
    if (!target) return;
    const handle = claim(target);
    if (handle === false) return;
    event.stopPropagation();
    if (handle !== true) handle(event);
  };
  for (const type of types) {
    document.addEventListener(type, take, { capture: true, passive: true });
  }
}
