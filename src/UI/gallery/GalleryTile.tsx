import { useMemo, useRef } from "react";
import { assetUrl } from "../../Model/assetUrl";
import { NetworkImage } from "../../toolkit/image/NetworkImage";
import { pictureAddressOrNull } from "../../shared/pictureAddress";
import { pressable } from "../../toolkit/lib/pressable";
import { sharedTag } from "../../toolkit/lib/sharedTag";
import { useOpenPicture } from "../viewer/openPicture";
import { pictureTileLabel } from "./texts";
import "./galleryTile.css";

const placeholder = assetUrl("assets/tavrin.png");

interface Props {
  index: number;
  /** How many pictures the gallery holds, for the tile's name. */
  count: number;
  /** The document's "url" value as it stands; anything but text or absence fails the tile. */
  url: unknown;
}

/** One picture of the gallery: a raised panel holding the stretched picture; a tap opens it. */
export function GalleryTile({ index, count, url }: Props) {
  if (url !== undefined && typeof url !== "string") {
    throw new TypeError(`Picture ${index} has a "url" that is not text`);
  }
  const openPicture = useOpenPicture();
  const picture = useRef<HTMLDivElement>(null);
  const tag = useMemo(() => sharedTag(url), [url]);
  // Checked once here; the picture element takes it as it is.
  const address = useMemo(() => pictureAddressOrNull(url), [url]);
  const open = () => openPicture(url, picture.current);

  return (
    <div className="gallery-tile">
      <div className="gallery-tile-panel" {...pressable(pictureTileLabel(index, count), open)}>
        <NetworkImage ref={picture} url={address} placeholder={placeholder} tag={tag} />
      </div>
    </div>
  );
}
