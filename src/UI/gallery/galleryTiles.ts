// The gallery's tiles, made as plain elements for the grid (see StaggeredGrid): in the tile's
// box (its margin), a raised panel holding the stretched picture; a tap on the panel opens it.
import { assetUrl } from "../../Model/assetUrl";
import type { DocumentData } from "../../platform/ports";
import { pictureAddressOrNull } from "../../shared/pictureAddress";
import type { GridTile, GridTiles } from "../../toolkit/grid/StaggeredGrid";
import { networkImage, type NetworkImage } from "../../toolkit/image/networkImage";
import { makePressable } from "../../toolkit/lib/pressable";
import { sharedTag } from "../../toolkit/lib/sharedTag";
import type { useOpenPicture } from "../viewer/openPicture";
import { pictureTileLabel } from "./texts";
import "./galleryTile.css";

const placeholder = assetUrl("assets/tavrin.png");

/** Opens the viewer for a picture's "url", flying from its picture element. */
type OpenPicture = ReturnType<typeof useOpenPicture>;

interface GalleryTile extends GridTile {
  /** The document's "url" the tile shows. */
  url: string | undefined;
  panel: HTMLElement;
  picture: NetworkImage;
}

// Checked once here; the picture element takes it as it is.
const pictureOf = (url: string | undefined) =>
  networkImage({ url: pictureAddressOrNull(url), placeholder, tag: sharedTag(url) });

/** The class of each tile's box in the grid: the margin around the panel. */
export const galleryTileClass = "gallery-tile";

let panelTemplate: HTMLDivElement | undefined;

/** The tiles for one snapshot's documents. */
export function galleryTiles(
  documents: readonly DocumentData[],
  openPicture: OpenPicture,
): GridTiles<GalleryTile> {
  // The "url" is read only when a tile is made, so far-off documents cost nothing.
  const urlAt = (index: number): string | undefined => {
    const url: unknown = documents[index]?.url;
    if (url !== undefined && typeof url !== "string") {
      throw new TypeError(`Picture ${index} has a "url" that is not text`);
    }
    return url;
  };
  return {
    make(index, box) {
      const url = urlAt(index);
      panelTemplate ??= Object.assign(document.createElement("div"), {
        className: "gallery-tile-panel",
      });
      const panel = panelTemplate.cloneNode() as HTMLDivElement;
      const tile: GalleryTile = {
        url,
        panel,
        picture: pictureOf(url),
        leave: () => tile.picture.leave(),
      };
      panel.append(tile.picture.element);
      makePressable(panel, pictureTileLabel(index, documents.length), () =>
        openPicture(tile.url, tile.picture.element),
      );
      box.append(panel);
      return tile;
    },
    // Under a new snapshot a tile stays, its name brought up to date (the count in it may have
    // changed), so a panel that has the focus keeps it. A new picture at its place replaces the
    // picture alone.
    keep(index, tile) {
      const url = urlAt(index);
      if (url !== tile.url) {
        tile.picture.leave();
        tile.picture = pictureOf(url);
        tile.url = url;
        tile.panel.replaceChildren(tile.picture.element);
      }
      tile.panel.setAttribute("aria-label", pictureTileLabel(index, documents.length));
      return true;
    },
  };
}
