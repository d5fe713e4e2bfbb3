// The pictures that have loaded and decoded lately, keyed by address, with their decoded size:
// an <img> made again with one of these addresses is shown at once, without the fade, as the
// browser still has the picture in its own memory cache. Nothing of the page is held: keeping an
// image element here (even a copy made for the cache) kept the browser's picture resource alive,
// and with it every removed tile that had shown it. Bounded by count and by decoded bytes, the
// share of the browser's cache the gallery counts on.

const capacity = 150;
/** Decoded pixels counted on at most, at four bytes a pixel: a few phone-sized photos, many tiles. */
const byteCapacity = 64 * 1024 * 1024;

const pictures = new Map<string, number>();
let heldBytes = 0;

/** Whether the picture at this address is in memory (and marks it as recently used). */
export function hasPicture(url: string): boolean {
  const bytes = pictures.get(url);
  if (bytes === undefined) return false;
  pictures.delete(url);
  pictures.set(url, bytes);
  return true;
}

/**
 * Notes a loaded and decoded picture, sized from the element that showed it (which is not
 * kept); the least recently used ones go while the cache counts too many or too many bytes.
 */
export function keepPicture(url: string, shown: HTMLImageElement): void {
  forget(url);
  const bytes = shown.naturalWidth * shown.naturalHeight * 4;
  // A picture bigger than the whole budget would only push every other one out.
  if (bytes > byteCapacity) return;
  pictures.set(url, bytes);
  heldBytes += bytes;
  while (pictures.size > capacity || heldBytes > byteCapacity) {
    forget(pictures.keys().next().value as string);
  }
}

function forget(url: string): void {
  const bytes = pictures.get(url);
  if (bytes === undefined) return;
  pictures.delete(url);
  heldBytes -= bytes;
}

/** Empties the cache (tests). */
export function clearPictures(): void {
  pictures.clear();
  heldBytes = 0;
}

/** What the cache counts now (tests, benchmarks). */
export function pictureCacheUse(): { count: number; bytes: number } {
  return { count: pictures.size, bytes: heldBytes };
}

export const pictureCacheCapacity = capacity;
export const pictureCacheByteCapacity = byteCapacity;
