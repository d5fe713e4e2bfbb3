import CloudDownload from "@mui/icons-material/CloudDownload";
import Share from "@mui/icons-material/Share";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { usePlatform } from "../../platform/PlatformProvider";
import { ActionPanel } from "./ActionPanel";
import { saveAction } from "./saveAction";

/** The row's height, set by the gap between the halves, and the margin below the bar. */
export const rowHeight = 50;
export const barMarginBottom = 10;

const iconButton = { color: "#fff", p: 1 } as const;

/** The viewer's action bar: save at the left, share (or its spinner) at the right. */
export function CustomRow({
  imageUrl,
  shareReady,
  onShare,
}: {
  imageUrl: string;
  shareReady: boolean;
  onShare: () => unknown;
}) {
  const { galleryDownloader } = usePlatform();
  return (
    <Box
      sx={{ bgcolor: "#fff", mx: "5px", mb: `${barMarginBottom}px`, display: "flex" }}
      data-testid="action-bar"
    >
      <ActionPanel side="start" onPress={() => void saveAction(galleryDownloader, imageUrl)}>
        <IconButton aria-label="Save" sx={iconButton}>
          <CloudDownload sx={{ fontSize: 24 }} />
        </IconButton>
      </ActionPanel>
      <Box sx={{ width: 5, height: rowHeight, flex: "none" }} />
      <ActionPanel side="end" onPress={shareReady ? () => void onShare() : undefined}>
        {shareReady ? (
          <IconButton aria-label="Share" sx={iconButton}>
            <Share sx={{ fontSize: 24 }} />
          </IconButton>
        ) : (
          <CircularProgress thickness={4} size={24} sx={{ m: 1 }} aria-label="Preparing share" />
        )}
      </ActionPanel>
    </Box>
  );
}
