import { Directory, Filesystem } from "@capacitor/filesystem";

/**
 * The one cache folder that holds shared files: the Android shell's file provider
 * (android/app/src/main/res/xml/file_paths.xml) lets receiving apps read this folder and no other.
 */
export const sharesFolder = "shares";
const shareFolder = /^share-\d+$/;

export interface ShareFolder {
  /** The folder's path in the cache. */
  readonly path: string;
  /** The share sheet has closed: the folder may go with the next share. */
  done(): void;
}

/**
 * Each share writes into a folder of its own in the cache. A folder is in use from the share's
 * first byte until its sheet closes; before a new share every other `share-N` folder goes, those
 * an earlier run left behind included. So the newest file stays for a receiving app that reads
 * it late, and the cache holds no more than the shares of the moment.
 */
export function createShareFolders() {
  let count = 0;
  const inUse = new Set<string>();
  return {
    async begin(): Promise<ShareFolder> {
      count += 1;
      const name = `share-${count}`;
      inUse.add(name);
      await removeFoldersExcept(inUse);
      return { path: `${sharesFolder}/${name}`, done: () => void inUse.delete(name) };
    },
  };
}

/** `keep` is read as each folder is judged, so a share begun meanwhile keeps its own. */
async function removeFoldersExcept(keep: ReadonlySet<string>): Promise<void> {
  try {
    // A first share finds no folder yet; one that is there already is no failure.
    await Filesystem.mkdir({
      path: sharesFolder,
      directory: Directory.Cache,
      recursive: true,
    }).catch(() => {});
    const { files } = await Filesystem.readdir({ path: sharesFolder, directory: Directory.Cache });
    const stale = files.filter(
      (entry) =>
        entry.type === "directory" && shareFolder.test(entry.name) && !keep.has(entry.name),
    );
    const removals = await Promise.allSettled(
      stale.map((entry) =>
        Filesystem.rmdir({
          path: `${sharesFolder}/${entry.name}`,
          directory: Directory.Cache,
          recursive: true,
        }),
      ),
    );
    const failed = removals.find((r) => r.status === "rejected");
    if (failed) throw failed.reason;
  } catch (error) {
    // Housekeeping: a folder that cannot go now goes with a later share; the share goes ahead.
    console.warn("Old shared files not removed:", error);
  }
}
