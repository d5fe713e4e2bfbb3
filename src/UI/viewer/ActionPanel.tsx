import type { ReactNode } from "react";
import { barColour } from "../../theme";
import { classNames } from "../../toolkit/lib/classNames";
import { elevation } from "../../toolkit/lib/elevation";
import "./viewer.css";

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
  return (
    <div
      className={classNames(
        "action-panel",
        elevation(5),
        `action-panel-${side}`,
        onPress && "action-panel-pressable",
      )}
      onClick={onPress}
      style={{ backgroundColor: barColour }}
    >
      {children}
    </div>
  );
}
