import { Box, ButtonBase } from "@mui/material";
import { dotBaseDiameter, dotDiameter } from "./carouselMath";

interface Props {
  count: number;
  /** The page position, fractional while sliding. */
  position: number;
  onPick(index: number): void;
}

const slotWidth = 25;
// Slots are as high as the largest dot, so the band keeps its height while dots grow.
const slotHeight = dotBaseDiameter * 2;

export function CarouselDots({ count, position, onPick }: Props) {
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
            aria-label={`Picture ${index + 1} of ${count}`}
            onClick={() => onPick(index)}
            sx={{ width: slotWidth, height: slotHeight }}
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
