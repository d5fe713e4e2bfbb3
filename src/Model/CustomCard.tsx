import { useEffect, useState, type CSSProperties } from "react";
import { labelFont } from "../theme";
import { BundledPicture } from "../toolkit/image/BundledPicture";
import { elevation } from "../toolkit/lib/elevation";
import { pressable } from "../toolkit/lib/pressable";
import { useScreenPlace } from "../toolkit/stack/navigation";
import { assetPicture } from "./assetUrl";
import type { CardDetails } from "./CardDetails";
import "./customCard.css";

/** One cell of the home grid: a category's picture and title; a tap calls `onOpen`. */
export function CustomCard({ details, onOpen }: { details: CardDetails; onOpen: () => void }) {
  // The picture's size is known before it comes, so its part has its final size from the first
  // paint on: the title is drawn where it stays, and nothing moves when the picture is drawn.
  const picture = assetPicture(details.imgPath);
  const aspect = { "--picture-aspect": picture.width / picture.height } as CSSProperties;
  const pressed = usePressedUntilLeft();
  return (
    <div className="category-card-frame">
      <div
        className={`category-card ${elevation(5)}`}
        data-pressed={pressed.shown ? "" : undefined}
        {...pressable(details.title, () => {
          pressed.show();
          onOpen();
        })}
      >
        <div className="category-card-picture" data-testid="card-picture-panel" style={aspect}>
          {/* Drawn at most half the screen wide, less the card's margins. */}
          <BundledPicture
            source={picture}
            sizes="calc(50vw - 20px)"
            draggable={false}
            elementtiming="category-picture"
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

/** Longest the pressed look stays when the screen it opens never comes (its code failed). */
const pressedAtMostMs = 5000;

/**
 * The pressed look, from the tap until the screen it opens has covered this one: the tap is
 * seen at once, even while the next screen's code is still on its way.
 */
function usePressedUntilLeft() {
  const { isTop } = useScreenPlace();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!shown) return;
    if (!isTop) return setShown(false);
    const timer = setTimeout(() => setShown(false), pressedAtMostMs);
    return () => clearTimeout(timer);
  }, [shown, isTop]);
  return { shown, show: () => setShown(true) };
}
