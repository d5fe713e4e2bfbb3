import type { GalleryDownloader } from "../../platform/ports";
import { requirePictureAddress } from "../../shared/pictureAddress";

/**
 * Saves the picture into the phone's gallery. The one place besides the probe that catches:
 * whatever goes wrong is written to the console and the screen stays as it is.
 */
export async function saveAction(downloader: GalleryDownloader, imageUrl: string): Promise<void> {
  try {
    await downloader.save(requirePictureAddress(imageUrl));
  } catch (error) {
    console.log(String(error));
  }
}
