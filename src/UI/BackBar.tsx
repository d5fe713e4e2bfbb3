import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import { barColour } from "../theme";
import { touchTarget } from "../toolkit/lib/touchTarget";
import { useNavigator } from "../toolkit/stack/navigation";
import { backLabel } from "./texts";

/** The top bar of the pushed screens: the back action and nothing else. */
export function BackBar() {
  const { pop } = useNavigator();
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: barColour }}>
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
