import { Box, Paper, Typography } from "@mui/material";
import { useState } from "react";
import { labelFont } from "../theme";
import { pressable } from "../toolkit/lib/pressable";
import { assetUrl } from "./assetUrl";
import type { CardDetails } from "./CardDetails";

/** One cell of the home grid: a category's picture and title; a tap calls `onOpen`. */
export function CustomCard({ details, onOpen }: { details: CardDetails; onOpen: () => void }) {
  // Until the picture has come, its part keeps its whole share, so the title is drawn where it
  // will stay (the catalogue's pictures fill their share exactly) instead of dropping later.
  const [pictureShown, setPictureShown] = useState(false);
  return (
    <Box sx={{ margin: "10px", height: "calc(100% - 20px)" }}>
      <Paper
        elevation={5}
        {...pressable(details.title, onOpen)}
        sx={{
          height: "100%",
          bgcolor: "#fff",
          borderRadius: "10px",
          cursor: "pointer",
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
          alignItems: "center",
          // The two parts take at most 2/3 and 1/3 of the card's height.
          containerType: "size",
        }}
      >
        <Box
          sx={{
            flex: "0 1 auto",
            display: "flex",
            bgcolor: "#000",
            borderRadius: "10px",
            minHeight: pictureShown ? undefined : "66.667cqh",
          }}
          data-testid="card-picture-panel"
        >
          <img
            src={assetUrl(details.imgPath)}
            alt=""
            draggable={false}
            onLoad={() => setPictureShown(true)}
            style={{
              display: "block",
              maxWidth: "100cqw",
              maxHeight: "66.667cqh",
              objectFit: "contain",
            }}
          />
        </Box>
        <Box
          sx={{
            // The title's part is always its full third; only the picture's may be smaller.
            flex: "none",
            height: "33.333cqh",
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Typography sx={{ fontFamily: labelFont, fontSize: 18, textAlign: "center" }}>
            {details.title}
          </Typography>
        </Box>
      </Paper>
    </Box>
  );
}
