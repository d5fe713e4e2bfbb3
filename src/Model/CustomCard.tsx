import { useState, type CSSProperties } from "react";
import { labelFont } from "../theme";
import { pressable } from "../toolkit/lib/pressable";
import { assetUrl } from "./assetUrl";
import type { CardDetails } from "./CardDetails";
import "./customCard.css";

/** One cell of the home grid: a category's picture and title; a tap calls `onOpen`. */
export function CustomCard({ details, onOpen }: { details: CardDetails; onOpen: () => void }) {
  // Until the picture has come, its part keeps its whole share, so the title is drawn where it
  // will stay (the catalogue's pictures fill their share exactly) instead of dropping later.
  // The picture's proportions, known once it has come: it is drawn as large as its part allows.
  const [aspect, setAspect] = useState<number | null>(null);
  return (
    <div className="category-card-frame">
      <div className="category-card" {...pressable(details.title, onOpen)}>
        <div
          className="category-card-picture"
          data-testid="card-picture-panel"
          data-waiting={aspect === null ? "" : undefined}
          style={aspect === null ? undefined : ({ "--picture-aspect": aspect } as CSSProperties)}
        >
          <img
            src={assetUrl(details.imgPath)}
            alt=""
            draggable={false}
            onLoad={({ currentTarget: { naturalWidth, naturalHeight } }) =>
              setAspect(naturalHeight > 0 ? naturalWidth / naturalHeight : 1)
            }
          />
        </div>
        <div className="category-card-title-part">
          <p className="category-card-title" style={{ fontFamily: labelFont }}>
            {details.title}
          </p>
        </div>
      </div>
    </div>
  );
}
