import { createTheme } from "@mui/material/styles";
import { blue, blueGrey } from "@mui/material/colors";

/** The Arabic labels' font family. */
export const labelFont = '"aaa", sans-serif';

/** Title bars and the home panel. */
export const barColour = blueGrey[500];

// Light only: the system's dark mode changes no colour.
export const theme = createTheme({
  palette: { mode: "light", primary: blue },
  direction: "ltr",
});
