import type { KeyboardEvent } from "react";

/**
 * What makes a panel act as a button for pointer, keyboard and screen reader alike: its role,
 * a tab stop, and Enter or Space pressing it as a click would.
 */
export function pressable(label: string, onPress: () => void) {
  return {
    role: "button",
    tabIndex: 0,
    "aria-label": label,
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      onPress();
    },
  } as const;
}
