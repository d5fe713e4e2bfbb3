import { useEffect, useState, type CSSProperties } from "react";
import { labelFont } from "../theme";
import { pressable } from "../toolkit/lib/pressable";
import { useScreenPlace } from "../toolkit/stack/navigation";
import { assetUrl } from "./assetUrl";
import type { CardDetails } from "./CardDetails";
import "./customCard.css";

/** One cell of the home grid: a category's picture and title; a tap calls `onOpen`. */
export function CustomCard({ details, onOpen }: { details: CardDetails; onOpen: () => void }) {
  // Until the picture has come, its part keeps its whole share, so the title is drawn where it
  // will stay (the catalogue's pictures fill their share exactly) instead of dropping later.
  // The picture's proportions, known once it has come: it is drawn as large as its part allows.
  const [aspect, setAspect] = useState<number | null>(null);
  const pressed = usePressedUntilLeft();
  return (
    <div className="category-card-frame">
      <div
        className="category-card"
        data-pressed={pressed.shown ? "" : undefined}
        {...pressable(details.title, () => {
          pressed.show();
          onOpen();
        })}
      >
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
