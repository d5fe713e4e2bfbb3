import { Box, CircularProgress } from "@mui/material";
import type { ReactNode } from "react";
import type { StreamSnapshot } from "../../toolkit/stream/useStream";
import type { PictureSnapshot } from "./liveQuery";
import { PictureGrid } from "./PictureGrid";
import { loadingLabel } from "./texts";

interface Props {
  snapshot: StreamSnapshot<PictureSnapshot>;
  isConnected: boolean;
  noNetworkWidget: () => ReactNode;
}

/** The gallery's body for the present snapshot: spinner, no-network view, or the grid bands. */
export function GalleryBody({ snapshot, isConnected, noNetworkWidget }: Props) {
  // Only the presence of a document list decides the spinner; an empty list is a list.
  if (!snapshot.hasData) {
    return (
      <Box
        sx={{
          height: "100%",
          bgcolor: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <CircularProgress aria-label={loadingLabel} />
      </Box>
    );
  }
  if (!isConnected) return <>{noNetworkWidget()}</>;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box data-testid="picture-band" sx={{ flex: 9, minHeight: 0 }}>
        <PictureGrid documents={snapshot.data} />
      </Box>
      <Box data-testid="blank-band" sx={{ flex: 1, minHeight: 0, bgcolor: "#fff" }} />
    </Box>
  );
}
