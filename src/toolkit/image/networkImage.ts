// A picture from the network behind a stretched placeholder: the placeholder fades out when the
// picture's first frame is ready, then the picture fades in. A picture already in memory shows at
// once.
//
// Made as plain elements, without React: a grid makes a few of them every frame while it
// scrolls, and React's making and removing of elements costs more than the elements do. What
// happens to the picture afterwards (fading, shown, failed) is followed by the element itself and
// written on its box as `data-phase`, and the stylesheet shows each phase (networkImage.css
// holds the fades), so nothing runs when a picture arrives but its own listeners.
//
// The placeholder is a box with the bundled picture as its background, not an image element: an
// image element starts a load of its own (and sends a load event) for every tile, though all of
// them show the same picture. A background is one image for all; in a grid that scrolls, the
// placeholders' images were about a quarter of each step's script.
import type { PictureAddress } from "../../shared/pictureAddress";
import { cssUrl } from "../lib/cssUrl";
import { prefersReducedMotion } from "../lib/reducedMotion";
import { takeEvents } from "../lib/takenEvents";
import { hasPicture, keepPicture } from "./pictureCache";
import "./networkImage.css";

/** Waiting (no phase written), fading, shown, or failed with the placeholder kept. */
type Phase = "waiting" | "fading" | "shown" | "failed";

export interface NetworkImageProps {
  /** The picture's checked address; null shows the placeholder alone. */
  url: PictureAddress | null;
  /** The bundled picture shown until the picture is ready (and for good if it never is). */
  placeholder: string;
  /** The shared-element tag, a CSS-safe identifier. */
  tag?: string;
}

export interface NetworkImage {
  /** The picture's box: it fills its parent; the shared element that flies. */
  element: HTMLDivElement;
  /** Run as the box leaves the page: it lets a picture still on its way go. */
  leave(): void;
}

/** When the fades (300 + 700 ms) are over at the latest, with room for a late frame. */
export const fadeOverMs = 300 + 700 + 300;

/** How the picture in this box stands now. */
export function phaseOf(box: Element): Phase {
  return (box.getAttribute("data-phase") as Phase | null) ?? "waiting";
}

// What a picture does when it has loaded or failed. Its events are taken at the document
// (takenEvents.ts): nothing of React listens to them. Its fades send no events at all: nothing
// in the page listens to transitions (unheardEvents.ts).
const handlers = new WeakMap<EventTarget, (type: string) => void>();
// A picture's load or failure runs its handler, once.
function settle(event: Event) {
  const handle = handlers.get(event.target!);
  handlers.delete(event.target!);
  handle?.(event.type);
}
// Made here, outside any function, so that it keeps no picture's scope alive (see StaggeredGrid).
const claimPictureEvent = (target: EventTarget) =>
  target instanceof HTMLImageElement && target.className === "network-image-picture"
    ? settle
    : false;
let taking = false;
function takePictureEvents() {
  if (taking) return;
  taking = true;
  takeEvents(["load", "error"], claimPictureEvent);
}

// Every fade is as long, so fades end in the order they began: one timer, set for the oldest,
// ends them all, where a timer each cost every picture a setting and a clearing.
interface FadeEnd {
  due: number;
  /** Null once the box has left. */
  end: (() => void) | null;
}
const fadeEnds: FadeEnd[] = [];
let fadeClock: ReturnType<typeof setTimeout> | undefined;
function endFades() {
  fadeClock = undefined;
  const now = Date.now();
  let k = 0;
  // A due time further off than a fade is a clock set back: that fade is over too.
  const over = (due: number) => due <= now || due - now > fadeOverMs;
  while (k < fadeEnds.length && over(fadeEnds[k]!.due)) fadeEnds[k++]!.end?.();
  fadeEnds.splice(0, k);
  if (fadeEnds.length) fadeClock = setTimeout(endFades, fadeEnds[0]!.due - now);
}
function afterFade(end: () => void): FadeEnd {
  const fade = { due: Date.now() + fadeOverMs, end };
  fadeEnds.push(fade);
  fadeClock ??= setTimeout(endFades, fadeOverMs);
  return fade;
}

// Follows one picture from the moment it is made until its box leaves; returns the leave.
function followPicture(picture: HTMLImageElement, source: PictureAddress, box: HTMLElement) {
  let fade: FadeEnd | undefined;
  let gone = false;
  const enter = (next: Phase) => box.setAttribute("data-phase", next);
  const ready = () => {
    if (gone || phaseOf(box) !== "waiting") return;
    keepPicture(source, picture);
    // With reduced motion there is no fade: the picture replaces the placeholder at once.
    if (prefersReducedMotion()) return enter("shown");
    enter("fading");
    // The end of the fade is its length, not a transitionend: a fade that never ran (a picture
    // that came before its box's first style was worked out, on a busy phone) sends none.
    fade = afterFade(() => enter("shown"));
  };
  // decode() waits for the first frame to be ready to paint; a picture that cannot be decoded
  // that way still loaded, so it is shown all the same. It is asked only once the picture has
  // loaded: a decode still waiting would hold the picture, and the whole screen it was cut out
  // of, until the download ended, long after the screen was closed.
  const loaded = () => void picture.decode().then(ready, ready);
  // One that did not load keeps its placeholder, without another try.
  const failed = () => {
    if (!gone && phaseOf(box) === "waiting") enter("failed");
  };
  handlers.set(picture, (type) => (type === "load" ? loaded() : failed()));
  // The address is given as the element's source property, never as markup.
  picture.src = source;
  return () => {
    gone = true;
    if (fade) fade.end = null;
    handlers.delete(picture);
    // A picture still on its way is let go: the browser keeps an image that is loading alive,
    // and with it the whole screen it was cut out of, and it would go on downloading a picture
    // nobody will see.
    if (!picture.complete) picture.removeAttribute("src");
  };
}

// Every element is a clone of one of these: one native copy each, where setting each property
// on a new element would cost a call apiece.
let templates: { box: HTMLDivElement; picture: HTMLImageElement };
// One placeholder for each bundled picture, its background written once: a clone shares it.
const placeholders = new Map<string, HTMLDivElement>();

function placeholderShowing(picture: string): HTMLDivElement {
  let made = placeholders.get(picture);
  if (!made) {
    made = Object.assign(document.createElement("div"), {
      className: "network-image-placeholder",
    });
    made.style.backgroundImage = cssUrl(picture);
    placeholders.set(picture, made);
  }
  return made.cloneNode() as HTMLDivElement;
}

/** Makes a picture's box with its placeholder, and starts the picture. */
export function networkImage({ url, placeholder, tag }: NetworkImageProps): NetworkImage {
  takePictureEvents();
  templates ??= {
    box: Object.assign(document.createElement("div"), { className: "network-image" }),
    picture: Object.assign(document.createElement("img"), {
      alt: "",
      draggable: false,
      className: "network-image-picture",
    }),
  };
  const box = templates.box.cloneNode() as HTMLDivElement;
  if (tag !== undefined) box.setAttribute("data-shared-tag", tag);
  if (url !== null && hasPicture(url)) {
    box.setAttribute("data-phase", "shown");
  } else {
    box.append(placeholderShowing(placeholder));
  }
  if (url === null) return { element: box, leave: () => {} };
  const picture = templates.picture.cloneNode() as HTMLImageElement;
  box.append(picture);
  return { element: box, leave: followPicture(picture, url, box) };
}
