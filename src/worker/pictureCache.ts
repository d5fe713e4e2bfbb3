/** The worker's runtime cache of pictures from other hosts. */
export const pictureCache = {
  name: "gallery-pictures",
  maxEntries: 300,
  maxAgeSeconds: 30 * 24 * 60 * 60,
};
