import { blueGrey } from "@mui/material/colors";

// Plain values only: the home screen draws with them before any of the toolkit's theme code
// has loaded (that comes with the first screen that uses it, see UI/AppTheme.tsx).

/** The Arabic labels' font family. */
export const labelFont = '"aaa", sans-serif';

/** Title bars and the home panel. */
export const barColour = blueGrey[500];
