import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import { barColour } from "../theme";
import { safeSides, safeTop } from "../shared/safeArea";
import { touchTarget } from "../toolkit/lib/touchTarget";
import { useNavigator } from "../toolkit/stack/navigation";
import { backLabel } from "./texts";

/** The top bar of the pushed screens: the back action and nothing else. */
export function BackBar() {
  const { pop } = useNavigator();
  return (
    // The bar's colour runs under the status bar; its back button sits below it.
    <AppBar position="static" elevation={4} sx={{ bgcolor: barColour, pt: safeTop, px: safeSides }}>
      <Toolbar>
        <IconButton
          edge="start"
          color="inherit"
          aria-label={backLabel}
          className={touchTarget}
          onClick={pop}
        >
          <ArrowBack />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
