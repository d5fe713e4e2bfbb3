// The web adapters that only a gallery or a viewer uses, in a file of their own so the home
// screen's first paint does not load them.
export { webGalleryDownloader } from "./galleryDownloader";
export { webHttp } from "./http";
export { webPictureFeed } from "./pictureFeed";
export { webResolver } from "./resolver";
