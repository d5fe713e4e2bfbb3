import { Capacitor } from "@capacitor/core";
import { Media } from "@capacitor-community/media";
import { resolveHttpUrl } from "../pictureAddress";
import type { GalleryDownloader } from "../ports";

export const albumName = "Picture Cards";

/** Android may hold several albums of one name; ours is the one under the app's albums path. */
async function findAlbum(): Promise<string | undefined> {
  const { albums } = await Media.getAlbums();
  const named = albums.filter((album) => album.name === albumName);
  if (Capacitor.getPlatform() !== "android") return named[0]?.identifier;
  const { path } = await Media.getAlbumsPath();
  return named.find((album) => album.identifier.startsWith(path))?.identifier;
}

async function findOrCreateAlbum(): Promise<string> {
  const found = await findAlbum();
  if (found) return found;
  await Media.createAlbum({ name: albumName });
  const created = await findAlbum();
  if (!created) throw new Error(`The album "${albumName}" could not be made`);
  return created;
}

// One lookup shared by saves that run at once, so quick repeated saves make one album, not
// several; a failed lookup is forgotten so the next save tries again.
let album: Promise<string> | undefined;
function appAlbum(): Promise<string> {
  album ??= findOrCreateAlbum().catch((error: unknown) => {
    album = undefined;
    throw error;
  });
  return album;
}

/**
 * The plugin also takes local paths and data: addresses; pictures from the database may not
 * (the shared address rule). It downloads the picture itself, so an address inside the app's
 * own bundle, which it cannot reach, is refused here with a reason rather than failing later.
 */
function webAddressOf(url: string): string {
  const target = resolveHttpUrl(url);
  if (target.origin === location.origin)
    throw new Error(`Not an http(s) address of a picture host: ${url} is inside the app`);
  return target.href;
}

export const nativeGalleryDownloader = {
  async save(url: string): Promise<string | null> {
    const path = webAddressOf(url);
    const albumIdentifier = await appAlbum();
    try {
      const saved = await Media.savePhoto({ path, albumIdentifier });
      return saved.identifier ?? saved.filePath ?? null;
    } catch (error) {
      // The album may have been deleted meanwhile: look it up afresh next time.
      album = undefined;
      throw error;
    }
  },
} satisfies GalleryDownloader;
