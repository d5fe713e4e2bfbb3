import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { labelFont } from "../../theme";
import { pressable } from "../../toolkit/lib/pressable";

interface Props {
  icon: ReactNode;
  label: string;
  /** Started, never awaited: a failure surfaces as unhandled. */
  onTap(): void | Promise<void>;
}

/** A drawer entry. Only the label text and the icon glyph react to taps, with no ripple. */
export function CustomRow({ icon, label, onTap }: Props) {
  const tap = () => {
    // Deliberately neither awaited nor caught.
    void onTap();
  };
  return (
    <Box data-testid="drawer-row" sx={{ marginTop: "10px", height: 50, display: "flex" }}>
      <Box
        sx={{
          flex: 3,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <Typography
          component="span"
          {...pressable(label, tap)}
          sx={{ fontFamily: labelFont, fontSize: 18, cursor: "pointer", textAlign: "right" }}
        >
          {label}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Box
          component="span"
          aria-hidden
          data-testid="drawer-row-icon"
          onClick={tap}
          sx={{ display: "inline-flex", cursor: "pointer", color: "action.active" }}
        >
          {icon}
        </Box>
      </Box>
    </Box>
  );
}
