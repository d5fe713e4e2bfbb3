import { Share } from "@capacitor/share";
import type { ShareFileRequest, ShareSheet } from "../ports";

export const nativeShareSheet = {
  async shareText(text: string) {
    await Share.share({ text });
  },
  async shareFile(_request: ShareFileRequest) {
    throw new Error("Sharing files is not available yet");
  },
} satisfies ShareSheet;
