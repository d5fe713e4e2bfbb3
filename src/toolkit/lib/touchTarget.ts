import "./touchTarget.css";

/**
 * Class that gives a small control a hit area of at least 44 by 44, centred on it, without
 * drawing anything or moving it. The control must be positioned (the toolkit's buttons are).
 */
export const touchTarget = "touch-target";
