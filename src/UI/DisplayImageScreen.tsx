/*
 * Draws a category's gallery under a bar with a back button. The state hook turns the category
 * number into a live query and a connection flag; StreamView follows the query and hands its
 * snapshots to GalleryBody, which picks the spinner, the no-network view or the pictures.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import { barColour } from "../theme";
import { useNavigator } from "../toolkit/navigation";
import { StreamView } from "../toolkit/StreamView";
import { GalleryBody } from "./gallery/GalleryBody";
import { NoNetworkView } from "./gallery/NoNetworkView";
import { useDisplayImageState } from "./gallery/useDisplayImageState";

/** A category's gallery: follows its collection live and shows it once the probe succeeds. */
export function DisplayImageScreen({ categoryNumber }: { categoryNumber: number }) {
  const navigator = useNavigator();
  const { state, view } = useDisplayImageState(categoryNumber);
  // Passed as a function so the view is made only when GalleryBody asks for it: once a snapshot
  // holds data while the connection flag is false. The promise of the retry is dropped on purpose.
  const noNetworkWidget = () => <NoNetworkView onRetry={() => void state.retry()} />;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={4} sx={{ bgcolor: barColour }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={navigator.pop}>
            <ArrowBackIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <StreamView
          stream={view.query}
          builder={(snapshot) => (
            <GalleryBody
              snapshot={snapshot}
              isConnected={view.isConnected}
              noNetworkWidget={noNetworkWidget}
            />
          )}
        />
      </Box>
    </Box>
  );
}
