import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { FileContent, ShareFileRequest, ShareSheet } from "../ports";
import { base64BlobChunks, base64Chunks } from "./base64Chunks";

// Each share writes into its own folder of the cache, so two overlapping shares never hand
// over a file the other is still writing, while the shared file keeps its given name.
let shareCount = 0;

async function writeInChunks(path: string, content: FileContent): Promise<string> {
  let uri: string | undefined;
  const chunks = content instanceof Blob ? base64BlobChunks(content) : base64Chunks(content);
  for await (const data of chunks) {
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
function handOver(sharing: Promise<unknown>): void {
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
    shareCount += 1;
    const uri = await writeInChunks(`share-${shareCount}/${fileName}`, bytes);
    // The title is the chooser's; as `title` the plugin would also make it the message's
    // subject. The type follows from the file's ".jpg" name: the plugin takes no MIME type.
    handOver(Share.share({ text, files: [uri], dialogTitle: title }));
  },
} satisfies ShareSheet;
