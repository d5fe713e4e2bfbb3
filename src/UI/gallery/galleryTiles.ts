// The gallery's tiles, made as plain elements for the grid (see StaggeredGrid): in the tile's
// box (its margin), a raised panel holding the stretched picture; a tap on the panel opens it.
import { assetUrl } from "../../Model/assetUrl";
import type { DocumentData } from "../../platform/ports";
import { pictureAddressOrNull } from "../../shared/pictureAddress";
import type { GridTile, GridTiles } from "../../toolkit/grid/StaggeredGrid";
import { networkImage } from "../../toolkit/image/networkImage";
import { makePressable } from "../../toolkit/lib/pressable";
import { sharedTag } from "../../toolkit/lib/sharedTag";
import { pictureTileLabel } from "./texts";
import "./galleryTile.css";

const placeholder = assetUrl("assets/tavrin.png");

/** Opens the viewer for a picture's "url", flying from its picture element. */
export type OpenPicture = (url: string | undefined, source: HTMLElement) => void;

interface GalleryTile extends GridTile {
  /** The document's "url" the tile shows. */
  url: string | undefined;
  panel: HTMLElement;
}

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
      // Checked once here; the picture element takes it as it is.
      const picture = networkImage({
        url: pictureAddressOrNull(url),
        placeholder,
        tag: sharedTag(url),
      });
      panel.append(picture.element);
      makePressable(panel, pictureTileLabel(index, documents.length), () =>
        openPicture(url, picture.element),
      );
      box.append(panel);
      return { url, panel, leave: picture.leave };
    },
    // A tile still showing the same picture stays, with its name brought up to date (the count
    // in it may have changed); a new picture at its place is a new tile.
    keep(index, tile) {
      if (documents[index]?.url !== tile.url) return false;
      tile.panel.setAttribute("aria-label", pictureTileLabel(index, documents.length));
      return true;
    },
  };
}
