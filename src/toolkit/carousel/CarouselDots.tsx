import { Box, ButtonBase } from "@mui/material";
import { dotBaseDiameter, dotDiameter } from "./carouselMath";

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
    <Box
      data-testid="carousel-dots"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        padding: "15px",
        display: "flex",
        justifyContent: "center",
        backgroundColor: "rgba(66, 66, 66, 0.5)",
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        const diameter = dotDiameter(position, index);
        return (
          <ButtonBase
            key={index}
            disableRipple
            aria-label={label(index, count)}
            onClick={() => onPick(index)}
            sx={{
              width: slotWidth,
              height: slotHeight,
              // Only the hit areas take taps: the slots overlap their neighbours' areas.
              pointerEvents: "none",
              "&::after": hitArea(index, count),
            }}
          >
            <Box
              component="span"
              data-testid="carousel-dot"
              // Inline, not sx: the size changes every frame and would mint a class per value.
              style={{ width: diameter, height: diameter }}
              sx={{ display: "block", borderRadius: "50%", bgcolor: "#fff" }}
            />
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The hit area of dot `index`: centred on its slot, moved outwards by its place from the middle. */
function hitArea(index: number, count: number) {
  const shift = (index - (count - 1) / 2) * hitSpread;
  const across = (hitSide - slotWidth) / 2;
  // Kept inside the band's 15 padding at the bottom, so the band's own clip cuts none of it.
  const below = 15;
  return {
    content: '""',
    position: "absolute",
    left: -across + shift,
    right: -across - shift,
    top: -(hitSide - slotHeight - below),
    bottom: -below,
    pointerEvents: "auto",
  } as const;
}
