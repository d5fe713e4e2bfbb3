// Pictures that have loaded and decoded, keyed by address. Holding the element keeps the decoded
// picture in the browser's memory, so an <img> made again with that address shows it at once.

const capacity = 300;
const pictures = new Map<string, HTMLImageElement>();

/** Whether the picture at this address is in memory (and marks it as recently used). */
export function hasPicture(url: string): boolean {
  const picture = pictures.get(url);
  if (!picture) return false;
  pictures.delete(url);
  pictures.set(url, picture);
  return true;
}

/** Keeps a loaded picture; the least recently used one goes when the cache is full. */
export function keepPicture(url: string, picture: HTMLImageElement): void {
  pictures.delete(url);
  pictures.set(url, picture);
  while (pictures.size > capacity) {
    const oldest = pictures.keys().next().value as string;
    pictures.delete(oldest);
  }
}

/** Empties the cache (tests). */
export function clearPictures(): void {
  pictures.clear();
}

export const pictureCacheCapacity = capacity;
