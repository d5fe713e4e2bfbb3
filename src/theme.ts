import { blueGrey } from "@mui/material/colors";

// Plain values only: the screens draw with them and never load the component library's theme
// code (only the drawer does, see UI/AppTheme.tsx).

/** The Arabic labels' font family. */
export const labelFont = '"aaa", sans-serif';

/** Title bars and the home panel. */
export const barColour = blueGrey[500];
