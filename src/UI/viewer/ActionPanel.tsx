import { Paper } from "@mui/material";
import type { ReactNode } from "react";
import { barColour } from "../../theme";

const radius = 20;

/**
 * One half of the action bar: a blue-grey panel, rounded but for the top corner next to the
 * gap. A press anywhere on it runs `onPress`; its button only shows where to press, so a tap
 * on the button runs the action once (the click bubbles up to the panel).
 */
export function ActionPanel({
  side,
  onPress,
  children,
}: {
  side: "start" | "end";
  onPress?: () => void;
  children: ReactNode;
}) {
  const square = side === "start" ? "borderTopRightRadius" : "borderTopLeftRadius";
  return (
    <Paper
      elevation={5}
      onClick={onPress}
      sx={{
        flex: "1 1 0",
        minWidth: 0,
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        bgcolor: barColour,
        borderRadius: `${radius}px`,
        [square]: 0,
        cursor: onPress ? "pointer" : undefined,
      }}
    >
      {children}
    </Paper>
  );
}
