// A picture from the network behind a stretched placeholder: the placeholder fades out when the
// picture's first frame is ready, then the picture fades in. A picture already in memory shows at
// once. The address only ever reaches the page as an <img> source set through React.
import { useEffect, useState, type Ref, type SyntheticEvent } from "react";
import type { PictureAddress } from "../../shared/pictureAddress";
import { prefersReducedMotion } from "../lib/reducedMotion";
import { hasPicture, keepPicture } from "./pictureCache";
import "./networkImage.css";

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

export const placeholderFade = "opacity 300ms ease-out";
export const pictureFade = "opacity 700ms ease-in 300ms";
/** When the picture's fade is over at the latest, from its start, with room for a late frame. */
export const fadeOverMs = 300 + 700 + 300;

// A picture still on its way when its tile leaves is let go: the browser keeps an image that
// is loading alive, and with it the whole screen it was cut out of, and it would go on
// downloading a picture nobody will see. One function for every picture, so React calls the
// cleanup only when the element leaves, never on a redraw.
function letGoUnloaded(picture: HTMLImageElement | null) {
  if (!picture) return;
  return () => {
    if (!picture.complete) picture.removeAttribute("src");
  };
}

export function NetworkImage(props: Props) {
  // A new address is a new picture: its own wait, fade and cache look-up.
  return <Picture key={props.url ?? ""} {...props} />;
}

function Picture({ url, placeholder, tag, ref }: Props) {
  const source = url ?? undefined;
  const [phase, setPhase] = useState<Phase>(() =>
    source !== undefined && hasPicture(source) ? "shown" : "waiting",
  );

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    const picture = event.currentTarget;
    const ready = () => {
      if (source !== undefined) keepPicture(source, picture);
      // With reduced motion there is no fade: the picture replaces the placeholder at once.
      const next = prefersReducedMotion() ? "shown" : "fading";
      setPhase((now) => (now === "waiting" ? next : now));
    };
    // decode() waits for the first frame to be ready to paint; a picture that cannot be
    // decoded that way still loaded, so it is shown all the same.
    picture.decode().then(ready, ready);
  };

  // A fade that never ran sends no transitionend: a picture that came before its tile's first
  // style was worked out (a busy phone, a picture in the browser's cache) goes straight to
  // full opacity. Its length later the fade is over all the same, and the placeholder goes.
  useEffect(() => {
    if (phase !== "fading") return;
    const timer = setTimeout(() => setPhase("shown"), fadeOverMs);
    return () => clearTimeout(timer);
  }, [phase]);

  const showPlaceholder = phase !== "shown";
  return (
    <div ref={ref} data-shared-tag={tag} className="network-image">
      {showPlaceholder && (
        <img
          src={placeholder}
          alt=""
          draggable={false}
          data-placeholder=""
          className="network-image-fill"
          style={{
            opacity: phase === "waiting" || phase === "failed" ? 1 : 0,
            transition: placeholderFade,
          }}
        />
      )}
      {source !== undefined && phase !== "failed" && (
        <img
          ref={letGoUnloaded}
          src={source}
          alt=""
          draggable={false}
          data-picture=""
          onLoad={phase === "waiting" ? onLoad : undefined}
          onError={() => setPhase("failed")}
          onTransitionEnd={() => setPhase("shown")}
          onTransitionCancel={() => setPhase("shown")}
          className="network-image-fill"
          style={{
            opacity: phase === "waiting" ? 0 : 1,
            transition: phase === "fading" ? pictureFade : "none",
          }}
        />
      )}
    </div>
  );
}
