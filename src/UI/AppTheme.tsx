import { ThemeProvider, createTheme } from "@mui/material/styles";
import { blue } from "@mui/material/colors";
import type { ReactNode } from "react";

// Light only: the system's dark mode changes no colour.
export const theme = createTheme({
  palette: { mode: "light", primary: blue },
  direction: "ltr",
});

/**
 * The component library's theme, around the one overlay drawn with its components: the drawer,
 * with its modal, focus trap and slide. The screens draw none of them, so neither the first
 * paint nor the first opening of a gallery waits for the library's code; the page-wide base
 * styles are in appFrame.css.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
