import type { KeyboardEvent } from "react";

// Enter or Space press a button, as a click would.
const isPress = (event: { key: string }) => event.key === "Enter" || event.key === " ";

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
      if (!isPress(event)) return;
      event.preventDefault();
      onPress();
    },
  } as const;
}

/** The same for an element made without React; the label can be changed later. */
export function makePressable(element: HTMLElement, label: string, onPress: () => void): void {
  element.setAttribute("role", "button");
  element.tabIndex = 0;
  element.setAttribute("aria-label", label);
  element.addEventListener("click", onPress);
  element.addEventListener("keydown", (event) => {
    if (!isPress(event)) return;
    event.preventDefault();
    onPress();
  });
}
