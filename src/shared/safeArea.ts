// The phone's safe area as CSS lengths: the insets of the status bar, notch, side cut-outs and
// home indicator. WebKit and current WebViews report them as env(); Capacitor's Android shell
// also writes them into --safe-area-inset-* for WebViews that cannot. The larger of the two
// wins, so a value that went stale (the shell missing a rotation) can add space but never lets
// content slide under a cut-out. Every length is 0 in a browser without insets.
type Side = "top" | "right" | "bottom" | "left";

/** The inset of one side as a CSS length. */
const safeInset = (side: Side) =>
  `max(var(--safe-area-inset-${side}, 0px), env(safe-area-inset-${side}, 0px))`;

export const safeTop = safeInset("top");
export const safeRight = safeInset("right");
export const safeBottom = safeInset("bottom");
export const safeLeft = safeInset("left");

/**
 * Both sides get the larger side inset, so centred content (titles, banner slots, which the
 * native banner matches by centring on the whole screen) stays centred in landscape.
 */
export const safeSides = `max(${safeLeft}, ${safeRight})`;

/** `length` plus an inset, for offsets such as a toast's distance from the bottom. */
export const plusInset = (length: number, insetLength: string) =>
  `calc(${length}px + ${insetLength})`;
