import type { ShareFileRequest, ShareSheet } from "../ports";

export const webShareSheet = {
  async shareText(text: string) {
    if (navigator.share) {
      await navigator.share({ text });
      return;
    }
    await navigator.clipboard?.writeText(text);
  },
  async shareFile(_request: ShareFileRequest) {
    throw new Error("Sharing files is not available yet");
  },
} satisfies ShareSheet;
