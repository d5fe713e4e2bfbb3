import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, IconButton, Toolbar } from "@mui/material";
import { barColour } from "../theme";
import { useNavigator } from "../toolkit/stack/navigation";

/** The top bar of the pushed screens: the back action and nothing else. */
export function BackBar() {
  const { pop } = useNavigator();
  return (
    <AppBar position="static" elevation={4} sx={{ bgcolor: barColour }}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={pop}>
          <ArrowBack />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
