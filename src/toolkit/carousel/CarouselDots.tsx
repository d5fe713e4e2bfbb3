import type { CSSProperties } from "react";
import { PlainButton } from "../button/IconButton";
import { dotBaseDiameter, dotDiameter } from "./carouselMath";
import "./carousel.css";

interface Props {
  count: number;
  /** The page position, fractional while sliding. */
  position: number;
  onPick(index: number): void;
  /** A dot's accessible name; positions from 0. */
  label(index: number, count: number): string;
}

const slotWidth = 25;
// Slots are as high as the largest dot, so the band keeps its height while dots grow.
const slotHeight = dotBaseDiameter * 2;
// Each dot's hit area is a 44 by 44 square around it. Side by side the squares are wider than
// the slots, so they are spread out from the middle: each still holds its own dot, and no two
// overlap. They draw nothing; only taps land in them.
const hitSide = 44;
const hitSpread = hitSide - slotWidth;

export function CarouselDots({ count, position, onPick, label }: Props) {
  return (
    <div data-testid="carousel-dots" className="carousel-dots">
      {Array.from({ length: count }, (_, index) => {
        const diameter = dotDiameter(position, index);
        return (
          <PlainButton
            key={index}
            className="carousel-dot-slot"
            aria-label={label(index, count)}
            onClick={() => onPick(index)}
            style={{ width: slotWidth, height: slotHeight, ...hitArea(index, count) }}
          >
            <span
              data-testid="carousel-dot"
              className="carousel-dot"
              style={{ width: diameter, height: diameter }}
            />
          </PlainButton>
        );
      })}
    </div>
  );
}

/** The hit area of dot `index` (drawn by the slot's ::after): centred on its slot, moved outwards by its place from the middle. */
function hitArea(index: number, count: number): CSSProperties {
  const shift = (index - (count - 1) / 2) * hitSpread;
  const across = (hitSide - slotWidth) / 2;
  // Kept inside the band's 15 padding at the bottom, so the band's own clip cuts none of it.
  const below = 15;
  return {
    "--hit-shift": `${shift}px`,
    "--hit-across": `${-across}px`,
    "--hit-top": `${-(hitSide - slotHeight - below)}px`,
    "--hit-bottom": `${-below}px`,
  } as CSSProperties;
}
