import type { PictureFeed } from "../ports";

export const webPictureFeed = {
  watch(_collectionName, onSnapshot) {
    onSnapshot([]);
    return () => {};
  },
} satisfies PictureFeed;
