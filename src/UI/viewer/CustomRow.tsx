import { usePlatform } from "../../platform/PlatformProvider";
import { Glyph, IconButton } from "../../toolkit/button/IconButton";
import { Spinner } from "../../toolkit/spinner/Spinner";
import { ActionPanel } from "./ActionPanel";
import { saveAction } from "./saveAction";
import { saveLabel, shareLabel, sharePreparingLabel } from "./texts";
import "./viewer.css";

/** The row's height, set by the gap between the halves, and the margin below the bar. */
export const rowHeight = 50;
export const barMarginBottom = 10;

const spinnerSize = 36;
const spinnerStroke = 4;
// The standard cloud-download and share glyphs on a 24 grid.
const cloudDownloadGlyph =
  "M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96M17 13l-5 5-5-5h3V9h4v4z";
const shareGlyph =
  "M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92";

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
    <div className="action-bar" style={{ marginBottom: barMarginBottom }} data-testid="action-bar">
      <ActionPanel side="start" onPress={() => void saveAction(galleryDownloader, imageUrl)}>
        <IconButton aria-label={saveLabel} className="action-button">
          <Glyph path={cloudDownloadGlyph} size={24} />
        </IconButton>
      </ActionPanel>
      <div className="action-bar-gap" style={{ height: rowHeight }} />
      <ActionPanel side="end" onPress={shareReady ? () => void onShare() : undefined}>
        {/* One button throughout, so keyboard focus stays on it while it is busy; busy, it
            draws only the spinner, as large as before, and a press on it does nothing. */}
        <IconButton
          aria-label={shareReady ? shareLabel : sharePreparingLabel}
          aria-busy={!shareReady}
          aria-disabled={!shareReady}
          className={shareReady ? "action-button" : "action-button-busy"}
        >
          {shareReady ? (
            <Glyph path={shareGlyph} size={24} />
          ) : (
            <Spinner label={sharePreparingLabel} size={spinnerSize} stroke={spinnerStroke} />
          )}
        </IconButton>
      </ActionPanel>
    </div>
  );
}
