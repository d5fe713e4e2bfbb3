import type { GalleryDownloader } from "../ports";

export const webGalleryDownloader = {
  async save(_url: string): Promise<string | null> {
    throw new Error("Saving pictures is not available yet");
  },
} satisfies GalleryDownloader;
