import { useState } from "react";
import { labelFont } from "../theme";
import { pressable } from "../toolkit/lib/pressable";
import { assetUrl } from "./assetUrl";
import type { CardDetails } from "./CardDetails";
import "./customCard.css";

/** One cell of the home grid: a category's picture and title; a tap calls `onOpen`. */
export function CustomCard({ details, onOpen }: { details: CardDetails; onOpen: () => void }) {
  // Until the picture has come, its part keeps its whole share, so the title is drawn where it
  // will stay (the catalogue's pictures fill their share exactly) instead of dropping later.
  const [pictureShown, setPictureShown] = useState(false);
  return (
    <div className="category-card-frame">
      <div className="category-card" {...pressable(details.title, onOpen)}>
        <div
          className="category-card-picture"
          data-testid="card-picture-panel"
          data-waiting={pictureShown ? undefined : ""}
        >
          <img
            src={assetUrl(details.imgPath)}
            alt=""
            draggable={false}
            onLoad={() => setPictureShown(true)}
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
