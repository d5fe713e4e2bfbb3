// Pictures that have loaded and decoded, keyed by address. Each is held by an image element of
// its own, made for the cache and never put in the page: it keeps the picture in the browser's
// memory, so an <img> made again with that address shows it at once, while the tile that first
// showed it (and everything around it) can go. Bounded by count and by decoded bytes.

const capacity = 150;
/** Decoded pixels held at most, at four bytes a pixel: a few phone-sized photos, many tiles. */
const byteCapacity = 64 * 1024 * 1024;

interface Held {
  image: HTMLImageElement;
  bytes: number;
}

const pictures = new Map<string, Held>();
let heldBytes = 0;

/** Whether the picture at this address is in memory (and marks it as recently used). */
export function hasPicture(url: string): boolean {
  const held = pictures.get(url);
  if (!held) return false;
  pictures.delete(url);
  pictures.set(url, held);
  return true;
}

/**
 * Keeps a loaded picture, read from the element that showed it (which is not kept); the least
 * recently used ones go while the cache holds too many or too many bytes.
 */
export function keepPicture(url: string, shown: HTMLImageElement): void {
  forget(url);
  const bytes = shown.naturalWidth * shown.naturalHeight * 4;
  // A picture bigger than the whole budget would only push every other one out.
  if (bytes > byteCapacity) return;
  const image = new Image();
  image.decoding = "async";
  image.src = shown.currentSrc || shown.src || url;
  // Holding the decoded frame is the point; a copy that cannot decode still holds the bytes.
  image.decode?.().catch(() => {});
  pictures.set(url, { image, bytes });
  heldBytes += bytes;
  while (pictures.size > capacity || heldBytes > byteCapacity) {
    forget(pictures.keys().next().value as string);
  }
}

function forget(url: string): void {
  const held = pictures.get(url);
  if (!held) return;
  pictures.delete(url);
  heldBytes -= held.bytes;
  // An emptied source lets the browser drop the decoded frame now, not at the next collection.
  held.image.removeAttribute("src");
}

/** Empties the cache (tests). */
export function clearPictures(): void {
  for (const url of [...pictures.keys()]) forget(url);
}

/** What the cache holds now (tests, benchmarks). */
export function pictureCacheUse(): { count: number; bytes: number } {
  return { count: pictures.size, bytes: heldBytes };
}

export const pictureCacheCapacity = capacity;
export const pictureCacheByteCapacity = byteCapacity;
