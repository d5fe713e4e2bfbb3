import type { Http, ShareFileRequest, ShareSheet } from "../../platform/ports";
import { requirePictureAddress } from "../../shared/pictureAddress";

export const shareRequest = {
  title: "شارك عبر:",
  fileName: "sorvik.jpg",
  mimeType: "image/jpg",
  text: "",
} as const satisfies Omit<ShareFileRequest, "bytes">;

/** How long the share button gives way to the spinner, counted from the press. */
export const shareSpinnerMs = 3000;

/**
 * Downloads the picture and hands it to the share sheet. Nothing is caught: a failure ends
 * the share and reaches the console as an unhandled rejection.
 */
export async function sharePicture(
  http: Http,
  shareSheet: ShareSheet,
  imageUrl: string,
): Promise<void> {
  const bytes = await http.getPicture(requirePictureAddress(imageUrl));
  await shareSheet.shareFile({ ...shareRequest, bytes });
}
