import type { DocumentData, PictureFeed } from "../../platform/ports";
import type { Stream } from "../../toolkit/stream/useStream";

export type PictureSnapshot = readonly DocumentData[];

/** A new live query of the whole collection: a distinct stream each time it is made. */
export function liveQuery(feed: PictureFeed, collectionName: string): Stream<PictureSnapshot> {
  return {
    subscribe: (onData, onError) => feed.watch(collectionName, onData, onError),
  };
}
