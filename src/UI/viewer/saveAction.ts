import type { GalleryDownloader } from "../../platform/ports";

/**
 * Saves the picture into the phone's gallery. The one place besides the probe that catches:
 * whatever goes wrong is written to the console and the screen stays as it is.
 */
export async function saveAction(downloader: GalleryDownloader, imageUrl: string): Promise<void> {
  try {
    await downloader.save(imageUrl);
  } catch (error) {
    console.log(String(error));
  }
}
