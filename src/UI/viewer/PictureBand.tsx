import { useEffect, useRef, useState } from "react";
import { pictureAddressOrNull } from "../../shared/pictureAddress";
import { registerSharedTarget } from "../../toolkit/lib/sharedElementTransition";
import { sharedTag } from "../../toolkit/lib/sharedTag";
import "./viewer.css";

/**
 * The picture at its natural size, or shrunk whole to fit with its proportions kept; never
 * enlarged, never cropped. No placeholder; a picture that fails leaves the band white.
 */
export function PictureBand({ imageUrl }: { imageUrl: string | undefined }) {
  const picture = useRef<HTMLImageElement>(null);
  const [failed, setFailed] = useState(false);
  const [src] = useState(() => pictureAddressOrNull(imageUrl) ?? undefined);

  useEffect(() => {
    const element = picture.current;
    return element ? registerSharedTarget(sharedTag(imageUrl), element) : undefined;
  }, [imageUrl]);

  return (
    <div data-testid="viewer-picture-band" className="viewer-picture-band">
      <div className="viewer-picture-frame">
        {src && (
          <img
            ref={picture}
            src={src}
            alt="صورة"
            draggable={false}
            onError={() => setFailed(true)}
            style={{
              maxWidth: "100%",
              maxHeight: "100%",
              objectFit: "contain",
              flex: "none",
              visibility: failed ? "hidden" : undefined,
            }}
          />
        )}
      </div>
    </div>
  );
}
