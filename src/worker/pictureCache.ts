/** The worker's runtime cache of pictures from other hosts. */
export const pictureCache = {
  name: "gallery-pictures",
  maxEntries: 300,
  maxAgeSeconds: 30 * 24 * 60 * 60,
};

/** The worker's runtime cache of the app's own pictures that are not precached. */
export const appPictureCache = {
  name: "app-pictures",
  // The demo catalogue's 162 pictures and the eight originals fit, with room for a new one.
  maxEntries: 300,
};
