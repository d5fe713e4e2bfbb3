// Test support: records what the page hands to the browser as downloads (jsdom has no object
// URLs and does not follow download links).
import { vi } from "vitest";

export interface Download {
  fileName: string;
  blob: Blob | undefined;
}

export function fakeDownloads() {
  const objects = new Map<string, Blob>();
  const downloads: Download[] = [];
  let next = 1;
  vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
    const href = `blob:fake/${next++}`;
    objects.set(href, blob as Blob);
    return href;
  });
  vi.spyOn(URL, "revokeObjectURL").mockImplementation((href) => void objects.delete(href));
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    downloads.push({ fileName: this.download, blob: objects.get(this.getAttribute("href")!) });
  });
  return { downloads, liveObjectUrls: () => objects.size };
}

export async function bytesOf(blob: Blob | undefined): Promise<number[]> {
  return blob ? [...new Uint8Array(await blob.arrayBuffer())] : [];
}
