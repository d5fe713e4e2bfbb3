import type { GalleryDownloader } from "../ports";
import { downloadFile } from "./downloadFile";
import { downloadPicture } from "./pictureDownload";

const fallbackName = "picture.jpg";

/** The address's last path segment as a plain file name; "picture.jpg" when none is left. */
export function fileNameFromUrl(url: string, base = "http://localhost/"): string {
  let segment: string;
  try {
    segment = new URL(url, base).pathname.split("/").pop() ?? "";
    segment = decodeURIComponent(segment);
  } catch {
    return fallbackName;
  }
  const name = segment
    .replace(/[\p{Cc}\p{Cf}<>:"/\\|?*]+/gu, "_")
    .replace(/^[.\s]+|[.\s]+$/g, "")
    .slice(0, 120);
  return /[\p{L}\p{N}]/u.test(name) ? name : fallbackName;
}

/** Browsers have no picture gallery: the picture is downloaded as a file instead. */
export const webGalleryDownloader = {
  async save(address) {
    const picture = await downloadPicture(address);
    const fileName = fileNameFromUrl(address, document.baseURI);
    downloadFile(picture, fileName);
    return fileName;
  },
} satisfies GalleryDownloader;
