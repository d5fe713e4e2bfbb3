import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { ShareFileRequest, ShareSheet } from "../ports";
import { base64Chunks } from "./base64Chunks";
import { createShareFolders } from "./shareFolders";

// Each share writes into its own folder of the cache, so two overlapping shares never hand
// over a file the other is still writing, while the shared file keeps its given name.
const folders = createShareFolders();

async function writeInChunks(path: string, bytes: Uint8Array): Promise<string> {
  let uri: string | undefined;
  for (const data of base64Chunks(bytes)) {
    if (uri === undefined) {
      ({ uri } = await Filesystem.writeFile({
        path,
        data,
        directory: Directory.Cache,
        recursive: true,
      }));
    } else {
      await Filesystem.appendFile({ path, data, directory: Directory.Cache });
    }
  }
  return uri!;
}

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
      uri = await writeInChunks(`${folder.path}/${fileName}`, bytes);
    } catch (error) {
      folder.done();
      throw error;
    }
    // The title is the chooser's; as `title` the plugin would also make it the message's
    // subject. The type follows from the file's ".jpg" name: the plugin takes no MIME type.
    handOver(Share.share({ text, files: [uri], dialogTitle: title }), folder.done);
  },
} satisfies ShareSheet;
