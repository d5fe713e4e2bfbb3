// Stand-ins for the late adapters (lateAdapters.ts): each call loads that file first (once),
// then goes to the real adapter. The file is also fetched from the first touch on (or once the
// page has been quiet a while), so a gallery opened later finds it ready.
import { lateModule, whenFirstNeeded } from "../../shared/lateModule";
import type { GalleryDownloader, Http, PictureFeed, Resolver } from "../ports";

const late = lateModule(() => import("./lateAdapters"));

export const lateResolver: Resolver = {
  lookup: async (host) => (await late.load()).webResolver.lookup(host),
};

export const lateHttp: Http = {
  getPicture: async (address, signal) => (await late.load()).webHttp.getPicture(address, signal),
};

export const lateGalleryDownloader: GalleryDownloader = {
  save: async (address) => (await late.load()).webGalleryDownloader.save(address),
};

/**
 * The picture feed, whose watch answers at once with its unsubscribe. Once the file is in, a
 * watch goes straight through, so a renewed watch starts before the old one ends, as it asked.
 */
export const latePictureFeed: PictureFeed = {
  prepare() {
    late.load().then(
      ({ webPictureFeed }) => webPictureFeed.prepare?.(),
      () => {}, // the watch that follows loads it again, and reports its failure
    );
  },
  watch(collectionName, onSnapshot, onError) {
    const loaded = late.get();
    if (loaded) return loaded.webPictureFeed.watch(collectionName, onSnapshot, onError);
    let stop: (() => void) | undefined;
    let stopped = false;
    late.load().then(
      ({ webPictureFeed }) => {
        if (!stopped) stop = webPictureFeed.watch(collectionName, onSnapshot, onError);
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

/** Fetches the late file from the first touch on, or once the page has been quiet a while. */
export function loadLateAdaptersWhenIdle(): void {
  whenFirstNeeded(() => void late.load().catch(() => {}));
}
