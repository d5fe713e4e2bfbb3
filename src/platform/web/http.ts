import type { Http } from "../ports";
import { downloadPicture } from "./pictureDownload";

export const webHttp = {
  getPicture: (address) => downloadPicture(address),
} satisfies Http;
