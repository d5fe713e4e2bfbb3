// A picture from the network behind a stretched placeholder: the placeholder fades out when the
// picture's first frame is ready, then the picture fades in. A picture already in memory shows at
// once.
//
// React draws the picture's box once and never again; the placeholder and the picture inside it
// are plain elements of the box's own. What happens to the picture afterwards (fading, shown,
// failed) is followed by the element itself and written on the box as `data-phase`, and the
// stylesheet shows each phase (networkImage.css holds the fades). A grid that makes a few
// pictures a frame while scrolling so pays for one small drawing per picture, and nothing of
// React runs when a picture arrives.
import { useCallback, useRef, useState, type Ref } from "react";
import type { PictureAddress } from "../../shared/pictureAddress";
import { prefersReducedMotion } from "../lib/reducedMotion";
import { hasPicture, keepPicture } from "./pictureCache";
import "./networkImage.css";

/** Waiting (no phase written), fading, shown, or failed with the placeholder kept. */
type Phase = "waiting" | "fading" | "shown" | "failed";

interface Props {
  /** The picture's checked address; null shows the placeholder alone. */
  url: PictureAddress | null;
  /** The bundled picture shown until the picture is ready (and for good if it never is). */
  placeholder: string;
  /** The shared-element tag, a CSS-safe identifier. */
  tag?: string;
  ref?: Ref<HTMLDivElement>;
}

/** When the fades (300 + 700 ms) are over at the latest, with room for a late frame. */
export const fadeOverMs = 300 + 700 + 300;

/** How the picture in this box stands now. */
export function phaseOf(box: Element): Phase {
  return (box.getAttribute("data-phase") as Phase | null) ?? "waiting";
}

// Follows one picture from the moment it is in the page until it leaves; returns the cleanup.
function followPicture(picture: HTMLImageElement, source: PictureAddress, box: HTMLElement) {
  let fadeTimer: ReturnType<typeof setTimeout> | undefined;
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
    fadeTimer = setTimeout(() => enter("shown"), fadeOverMs);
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
  picture.addEventListener("load", loaded, { once: true });
  picture.addEventListener("error", failed, { once: true });
  // The address is given as the element's source property, never as markup, and once: React
  // would set an image's source twice, when it makes the element and again when it puts it in,
  // and each time the browser looks the picture up anew.
  picture.src = source;
  return () => {
    gone = true;
    clearTimeout(fadeTimer);
    // A picture still on its way is let go: the browser keeps an image that is loading alive,
    // and with it the whole screen it was cut out of, and it would go on downloading a picture
    // nobody will see.
    if (!picture.complete) picture.removeAttribute("src");
  };
}

// The placeholder and the picture are made by cloning these: one native copy each, where React
// would make each element, set its properties one by one and listen to it.
let images: { placeholder: HTMLImageElement; picture: HTMLImageElement } | undefined;
function image(className: string) {
  const element = document.createElement("img");
  element.alt = "";
  element.draggable = false;
  element.className = className;
  return element;
}

// Fills a box as it comes into the page; the cleanup runs as it leaves.
function fill(box: HTMLElement, url: PictureAddress | null, placeholder: string, cached: boolean) {
  images ??= {
    placeholder: image("network-image-placeholder"),
    picture: image("network-image-picture"),
  };
  // Filled again (a new placeholder): the picture starts over.
  if (box.firstChild) {
    box.replaceChildren();
    if (!cached) box.removeAttribute("data-phase");
  }
  if (!cached) {
    const shown = images.placeholder.cloneNode() as HTMLImageElement;
    shown.src = placeholder;
    box.append(shown);
  }
  if (url === null) return;
  const picture = images.picture.cloneNode() as HTMLImageElement;
  box.append(picture);
  return followPicture(picture, url, box);
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === "function") ref(value);
  else if (ref) ref.current = value;
}

export function NetworkImage(props: Props) {
  // A new address is a new picture: its own wait, fade and cache look-up.
  return <Picture key={props.url ?? ""} {...props} />;
}

function Picture({ url, placeholder, tag, ref }: Props) {
  // Read once: React writes an attribute again only when its value changes, so the phase the
  // picture writes stands through any later drawing.
  const [cached] = useState(() => url !== null && hasPicture(url));
  const outer = useRef(ref);
  outer.current = ref;
  // The same function for the box's life (this component is made anew for a new address), so
  // React calls it once and its cleanup only when the box leaves, never on a redraw. React
  // draws the box with no children and so never touches the pictures put in it.
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      if (!box) return;
      const given = outer.current;
      setRef(given, box);
      const letGo = fill(box, url, placeholder, cached);
      return () => {
        setRef(given, null);
        letGo?.();
      };
    },
    [url, placeholder, cached],
  );
  return (
    <div
      ref={attach}
      data-shared-tag={tag}
      className="network-image"
      data-phase={cached ? "shown" : undefined}
    />
  );
}
