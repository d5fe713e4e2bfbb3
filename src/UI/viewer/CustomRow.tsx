import CloudDownload from "@mui/icons-material/CloudDownload";
import Share from "@mui/icons-material/Share";
import { Box, CircularProgress, IconButton } from "@mui/material";
import { usePlatform } from "../../platform/PlatformProvider";
import { ActionPanel } from "./ActionPanel";
import { saveAction } from "./saveAction";
import { saveLabel, shareLabel, sharePreparingLabel } from "./texts";

/** The row's height, set by the gap between the halves, and the margin below the bar. */
export const rowHeight = 50;
export const barMarginBottom = 10;

// A standard 48 by 48 icon button around the 24 icon.
const iconButton = { color: "#fff", p: 1.5 } as const;

const spinnerSize = 36;
const busyButton = { p: 0, cursor: "inherit", "&:hover": { bgcolor: "transparent" } } as const;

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
      // Each half is as high as what it holds, centred in the 50-high row the gap sets.
      sx={{
        bgcolor: "#fff",
        mx: "5px",
        mb: `${barMarginBottom}px`,
        display: "flex",
        alignItems: "center",
      }}
      data-testid="action-bar"
    >
      <ActionPanel side="start" onPress={() => void saveAction(galleryDownloader, imageUrl)}>
        <IconButton aria-label={saveLabel} sx={iconButton}>
          <CloudDownload sx={{ fontSize: 24 }} />
        </IconButton>
      </ActionPanel>
      <Box sx={{ width: 5, height: rowHeight, flex: "none" }} />
      <ActionPanel side="end" onPress={shareReady ? () => void onShare() : undefined}>
        {/* One button throughout, so keyboard focus stays on it while it is busy; busy, it
            draws only the spinner, as large as before, and a press on it does nothing. */}
        <IconButton
          aria-label={shareReady ? shareLabel : sharePreparingLabel}
          aria-busy={!shareReady}
          aria-disabled={!shareReady}
          disableRipple={!shareReady}
          sx={shareReady ? iconButton : busyButton}
        >
          {shareReady ? (
            <Share sx={{ fontSize: 24 }} />
          ) : (
            <CircularProgress
              size={spinnerSize}
              // MUI measures the stroke in a 44-unit box: this draws it 4 wide at this size.
              thickness={(4 * 44) / spinnerSize}
              aria-label={sharePreparingLabel}
            />
          )}
        </IconButton>
      </ActionPanel>
    </Box>
  );
}
