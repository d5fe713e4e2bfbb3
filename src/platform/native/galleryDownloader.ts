import type { PictureAddress } from "../../shared/pictureAddress";
import type { GalleryDownloader } from "../ports";
import { deleteCacheFile, writeCacheFile } from "./cacheFiles";
import { GallerySaver } from "./gallerySaver";
import { nativeHttp } from "./http";

/** The album the pictures go into (a Pictures/ folder on Android, a photo album on iOS). */
export const albumName = "Picture Cards";

// Each save writes its own cache file, so overlapping saves never hand over each other's bytes.
let saveCount = 0;

/**
 * Saves through the shells' own gallery plugin, on both platforms. The picture is fetched
 * here, by the same rule as every picture address: outside ones through the native HTTP
 * stack, the app's own (the demo pictures, addressed relative to the page) from the bundle.
 * It reaches the plugin as a cache file, removed again once the gallery has its copy.
 */
export const nativeGalleryDownloader = {
  async save(address: PictureAddress): Promise<string | null> {
    // An error page answered with 200 is refused here, not saved (the plugin checks again).
    const bytes = await nativeHttp.getPicture(address);
    saveCount += 1;
    const path = `save-${saveCount}.img`;
    const uri = await writeCacheFile(path, bytes);
    try {
      const { identifier } = await GallerySaver.save({ path: uri, album: albumName });
      return identifier;
    } finally {
      await deleteCacheFile(path);
    }
  },
} satisfies GalleryDownloader;
