import { useCallback } from "react";
import type { DocumentData } from "../../platform/ports";
import { StaggeredGrid } from "../../toolkit/StaggeredGrid";
import { GalleryTile } from "./GalleryTile";
import { galleryColumnCount, galleryTileSize } from "./tileSizes";

/** The gallery's picture grid for one snapshot's documents. */
export function PictureGrid({ documents }: { documents: readonly DocumentData[] }) {
  // The "url" is read only when a tile is made, so far-off documents cost nothing.
  const renderTile = useCallback(
    (index: number) => <GalleryTile index={index} url={documents[index]?.url} />,
    [documents],
  );
  return (
    <StaggeredGrid
      data-testid="picture-grid"
      columnCount={galleryColumnCount}
      itemCount={documents.length}
      tileSize={galleryTileSize}
      renderTile={renderTile}
    />
  );
}
