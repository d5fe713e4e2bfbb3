import { Share } from "@capacitor/share";
import type { ShareFileRequest, ShareSheet } from "../ports";
import { writeCacheFile } from "./cacheFiles";
import { createShareFolders } from "./shareFolders";

// Each share writes into its own folder of the cache, so two overlapping shares never hand
// over a file the other is still writing, while the shared file keeps its given name.
const folders = createShareFolders();

/** The share sheet's promise settles with the user's choice; a dismissal is not a failure. */
function handOver(sharing: Promise<unknown>, onClosed?: () => void): void {
  if (onClosed) void sharing.then(onClosed, onClosed);
  void sharing.catch((error: unknown) => {
    if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return;
    throw error;
  });
}

export const nativeShareSheet = {
  async shareText(text: string) {
    handOver(Share.share({ text }));
  },
  async shareFile({ title, fileName, bytes, text }: ShareFileRequest) {
    const folder = await folders.begin();
    let uri: string;
    try {
      uri = await writeCacheFile(`${folder.path}/${fileName}`, bytes);
    } catch (error) {
      folder.done();
      throw error;
    }
    // The title is the chooser's; as `title` the plugin would also make it the message's
    // subject. The type follows from the file's ".jpg" name: the plugin takes no MIME type.
    handOver(Share.share({ text, files: [uri], dialogTitle: title }), folder.done);
  },
} satisfies ShareSheet;
