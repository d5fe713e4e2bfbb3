import { useMemo, useRef } from "react";
import { usePlatform } from "../../platform/PlatformProvider";
import type { DocumentData } from "../../platform/ports";
import { useScreenPlace } from "../../toolkit/stack/navigation";
import { StaggeredGrid } from "../../toolkit/grid/StaggeredGrid";
import { useOpenPicture } from "../viewer/openPicture";
import { galleryTileClass, galleryTiles } from "./galleryTiles";
import { tileErrorLabel } from "./texts";
import { columnsForLanes, galleryTileSize } from "./tileSizes";
import { useLaneCount } from "./useLaneCount";

/** The gallery's picture grid for one snapshot's documents. */
export function PictureGrid({ documents }: { documents: readonly DocumentData[] }) {
  const openPicture = useOpenPicture();
  const tiles = useMemo(() => galleryTiles(documents, openPicture), [documents, openPicture]);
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
        tiles={tiles}
        tileClassName={galleryTileClass}
        tileErrorLabel={tileErrorLabel}
      />
    </div>
  );
}
