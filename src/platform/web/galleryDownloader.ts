import type { PictureType } from "../../shared/pictureBytes";
import type { GalleryDownloader } from "../ports";
import { downloadFile } from "./downloadFile";
import { downloadTypedPicture } from "./pictureDownload";

const fallbackStem = "picture";

/**
 * A plain file name for a picture of `type` from `url`: the address's last path segment
 * without its own extension, then the extension of what the bytes are (an address says
 * nothing reliable about them); "picture" when the segment leaves no name.
 */
export function fileNameFor(url: string, type: PictureType, base = "http://localhost/"): string {
  let segment: string;
  try {
    segment = new URL(url, base).pathname.split("/").pop() ?? "";
    segment = decodeURIComponent(segment);
  } catch {
    segment = "";
  }
  const trim = (name: string) => name.replace(/^[.\s]+|[.\s]+$/g, "");
  const name = trim(segment.replace(/[\p{Cc}\p{Cf}<>:"/\\|?*]+/gu, "_"));
  const stem = trim(trim(name.replace(/\.[\p{L}\p{N}]{1,5}$/u, "")).slice(0, 120));
  return `${/[\p{L}\p{N}]/u.test(stem) ? stem : fallbackStem}.${type.extension}`;
}

/** Browsers have no picture gallery: the picture is downloaded as a file instead. */
export const webGalleryDownloader = {
  async save(address) {
    const { blob, type } = await downloadTypedPicture(address);
    const fileName = fileNameFor(address, type, document.baseURI);
    downloadFile(blob, fileName);
    return fileName;
  },
} satisfies GalleryDownloader;
