import type { FileContent, ShareFileRequest, ShareSheet } from "../../platform/ports";

export const shareRequest = {
  title: "شارك عبر:",
  fileName: "sorvik.jpg",
  mimeType: "image/jpg",
  text: "",
} as const satisfies Omit<ShareFileRequest, "bytes">;

/** How long the share button gives way to the spinner, counted from the press. */
export const shareSpinnerMs = 3000;

/** Hands the downloaded picture to the share sheet as the fixed share request. */
export function handOverPicture(shareSheet: ShareSheet, bytes: FileContent): Promise<void> {
  return shareSheet.shareFile({ ...shareRequest, bytes });
}
