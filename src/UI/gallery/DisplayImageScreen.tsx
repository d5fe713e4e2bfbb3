import { Box } from "@mui/material";
import { safeBottom, safeSides } from "../../shared/safeArea";
import { StreamView } from "../../toolkit/stream/StreamView";
import { AppTheme } from "../AppTheme";
import { BackBar } from "../BackBar";
import { GalleryBody } from "./GalleryBody";
import { NoNetworkView } from "./NoNetworkView";
import { useDisplayImageState } from "./useDisplayImageState";

/** A category's gallery: follows its collection live and shows it once the probe succeeds. */
export function DisplayImageScreen({ categoryNumber }: { categoryNumber: number }) {
  const { state, view } = useDisplayImageState(categoryNumber);
  const noNetworkWidget = () => <NoNetworkView onRetry={() => void state.retry()} />;
  return (
    <AppTheme>
      <Box
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "#fff" }}
      >
        <BackBar />
        {/* The 9 : 1 bands share the area inside the insets; the bottom banner lands above it. */}
        <Box component="main" sx={{ flex: 1, minHeight: 0, px: safeSides, pb: safeBottom }}>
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
    </AppTheme>
  );
}
