import { CapacitorHttp } from "@capacitor/core";
import type { Http } from "../ports";
import { pictureTarget, type PictureAddress } from "../../shared/pictureAddress";
import { checkPictureHead, pictureHeadLength } from "../../shared/pictureBytes";
import { downloadPicture, idleLimitMs } from "../web/pictureDownload";
import { fromBase64 } from "./base64Chunks";

/**
 * Picture hosts need not send CORS headers to the shell's origin, so outside addresses are
 * fetched by the native HTTP stack. It is called directly rather than patched over the whole
 * page's fetch, which would also take over the database client's streaming connection.
 * The app's own files (relative addresses) still come through the page's fetch.
 */
async function getNatively(
  target: URL,
  timeouts?: { connectTimeout: number; readTimeout: number },
) {
  const response = await CapacitorHttp.get({
    url: target.href,
    responseType: "arraybuffer",
    ...timeouts,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`GET ${target.href} answered ${response.status}`);
  }
  return typeof response.data === "string"
    ? fromBase64(response.data)
    : new Uint8Array(response.data as ArrayBuffer);
}

// The native stack's read time-out is the time without any data (Android's socket read,
// iOS's request interval), the same rule as the web download's.
const pictureTimeouts = { connectTimeout: idleLimitMs, readTimeout: idleLimitMs };

export const nativeHttp = {
  async getPicture(address: PictureAddress, signal?: AbortSignal) {
    const target = pictureTarget(address);
    if (target.origin === location.origin) return downloadPicture(address, { signal });
    // The native request cannot be stopped: its answer is dropped instead.
    const bytes = await getNatively(target, pictureTimeouts);
    signal?.throwIfAborted();
    checkPictureHead(bytes.subarray(0, pictureHeadLength), target.href);
    return bytes;
  },
} satisfies Http;
