import { ShareNeedsTap, type ShareFileRequest, type ShareSheet } from "../ports";
import { downloadFile } from "./downloadFile";

/**
 * The Web Share promise settles only after the user has chosen (or dismissed) a target, so
 * the share is handed over without waiting for it. A dismissal is the user's choice, not a
 * failure; any other rejection still surfaces as an unhandled rejection on the console.
 */
function handOver(sharing: Promise<void>): void {
  void sharing.catch((error: unknown) => {
    if (error instanceof DOMException && error.name === "AbortError") return;
    throw error;
  });
}

export const webShareSheet = {
  async shareText(text: string) {
    if (navigator.share) {
      handOver(navigator.share({ text }));
      return;
    }
    await navigator.clipboard?.writeText(text);
  },
  async shareFile({ title, fileName, bytes, mimeType, text }: ShareFileRequest) {
    // Made from a Blob, the File only points at the browser's copy; bytes are copied once.
    const part = bytes instanceof Blob ? bytes : (bytes as Uint8Array<ArrayBuffer>);
    const file = new File([part], fileName, { type: mimeType });
    if (navigator.canShare?.({ files: [file] })) {
      // Browsers open the sheet only within a few seconds of a tap, and refuse it later with
      // no word to the user: a picture that took longer waits for the next tap instead.
      if (navigator.userActivation?.isActive === false) throw new ShareNeedsTap();
      handOver(navigator.share({ files: [file], title, text }));
      return;
    }
    downloadFile(file, fileName);
  },
} satisfies ShareSheet;
