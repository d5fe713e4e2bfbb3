import { ThemeProvider, createTheme } from "@mui/material/styles";
import { blue } from "@mui/material/colors";
import type { ReactNode } from "react";

// Light only: the system's dark mode changes no colour.
export const theme = createTheme({
  palette: { mode: "light", primary: blue },
  direction: "ltr",
});

/**
 * The toolkit's theme, around each screen or overlay drawn with its components (the gallery,
 * the viewer, the drawer). The home screen draws none of them, so its first paint does not
 * wait for the theme's code; the page-wide base styles are in appFrame.css.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
