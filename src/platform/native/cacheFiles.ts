import { Directory, Filesystem } from "@capacitor/filesystem";
import type { FileContent } from "../ports";
import { base64BlobChunks, base64Chunks } from "./base64Chunks";

/**
 * Writes `content` to `path` in the app's cache, in base64 slices (a large picture never becomes
 * one huge string on the bridge), and resolves with the file's URI for the native side.
 */
export async function writeCacheFile(path: string, content: FileContent): Promise<string> {
  let uri: string | undefined;
  // A Blob is read slice by slice, so a large picture never sits whole in the page's heap.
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

/** Removes a cache file that has served its purpose; one already gone is no failure. */
export async function deleteCacheFile(path: string): Promise<void> {
  await Filesystem.deleteFile({ path, directory: Directory.Cache }).catch(() => {});
}
