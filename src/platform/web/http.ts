/*
 * Serves picture requests through downloadPicture, passing the caller's abort signal along.
 */
import type { Http } from "../ports";
import { downloadPicture } from "./pictureDownload";

export const webHttp: Http = {
  getPicture: (address, signal) => downloadPicture(address, { signal }),
};
