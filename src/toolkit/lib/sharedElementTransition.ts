// Flies one element between two screens with the View Transitions API. Only the two ends of
// one flight carry the tag, and only while it runs, so many elements may share a tag (one
// picture twice in a grid) without breaking a transition.
import type { ScreenTransition } from "../stack/navigation";

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => {
    ready: Promise<void>;
    finished: Promise<void>;
  };
};

/** How long a flight waits for its landing picture to decode before it starts anyway. */
const decodeWaitMs = 300;

const targets = new Map<string, HTMLElement>();

/** Marks `element` as the landing end of flights tagged `tag`; returns the unregister call. */
export function registerSharedTarget(tag: string, element: HTMLElement): () => void {
  targets.set(tag, element);
  return () => {
    if (targets.get(tag) === element) targets.delete(tag);
  };
}

function supported(doc: ViewTransitionDocument): boolean {
  return (
    typeof doc.startViewTransition === "function" &&
    !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
  );
}

async function decoded(element: HTMLElement | undefined): Promise<void> {
  if (!(element instanceof HTMLImageElement) || element.complete || !element.decode) return;
  await Promise.race([
    element.decode().catch(() => {}),
    new Promise((resolve) => setTimeout(resolve, decodeWaitMs)),
  ]);
}

function fly(
  tag: string,
  from: () => HTMLElement | undefined,
  to: () => HTMLElement | undefined,
  update: () => void,
): Promise<void> {
  const doc = document as ViewTransitionDocument;
  const start = from();
  let end: HTMLElement | undefined;
  if (start) start.style.viewTransitionName = tag;
  const transition = doc.startViewTransition!(async () => {
    if (start) start.style.viewTransitionName = "";
    update();
    end = to();
    if (end) end.style.viewTransitionName = tag;
    await decoded(end);
  });
  // A skipped animation (hidden page, a newer transition) still applied the update: nothing
  // is lost, so that rejection is not news.
  transition.ready.catch(() => {});
  return transition.finished
    .catch(() => {})
    .then(() => {
      if (end) end.style.viewTransitionName = "";
    });
}

/**
 * The transition for a screen that opens from `source` and lands on the element registered
 * under `tag`, and flies back on pop; undefined where the browser cannot, so the plain page
 * transition is used.
 */
export function sharedElementTransition(
  tag: string,
  source: HTMLElement | null,
): ScreenTransition | undefined {
  if (!source || !supported(document as ViewTransitionDocument)) return undefined;
  const tile = () => (source.isConnected ? source : undefined);
  const landing = () => targets.get(tag);
  return {
    push: (update) => fly(tag, tile, landing, update),
    pop: (update) => fly(tag, landing, tile, update),
  };
}
