import { useCallback, useRef } from "react";
import { usePlatform } from "../../platform/PlatformProvider";
import type { DocumentData } from "../../platform/ports";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { StaggeredGrid } from "../../toolkit/grid/StaggeredGrid";
import { GalleryTile } from "./GalleryTile";
import { tileErrorLabel } from "./texts";
import { columnsForLanes, galleryTileSize } from "./tileSizes";
import { useLaneCount } from "./useLaneCount";

/** The gallery's picture grid for one snapshot's documents. */
export function PictureGrid({ documents }: { documents: readonly DocumentData[] }) {
  // The "url" is read only when a tile is made, so far-off documents cost nothing.
  const renderTile = useCallback(
    (index: number) => (
      <GalleryTile index={index} count={documents.length} url={documents[index]?.url} />
    ),
    [documents],
  );
  // The grid is the screen's main scroll view: a status-bar tap takes it back to the top, but
  // only while the gallery is the screen on top.
  const { statusBarTaps } = usePlatform();
  const { isTop } = useScreenPlace();
  const box = useRef<HTMLDivElement>(null);
  const lanes = useLaneCount(box);
  return (
    <div ref={box} style={{ height: "100%" }}>
      <StaggeredGrid
        scrollToTopOn={isTop ? statusBarTaps.subscribe : undefined}
        data-testid="picture-grid"
        columnCount={columnsForLanes(lanes)}
        itemCount={documents.length}
        tileSize={galleryTileSize}
        renderTile={renderTile}
        tileErrorLabel={tileErrorLabel}
      />
    </div>
  );
}
