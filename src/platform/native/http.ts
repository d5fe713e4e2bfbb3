import { CapacitorHttp } from "@capacitor/core";
import type { Http } from "../ports";
import { resolveHttpUrl } from "../pictureAddress";
import { getBytesViaFetch } from "../web/http";
import { fromBase64 } from "./base64Chunks";

/**
 * Picture hosts need not send CORS headers to the shell's origin, so outside addresses are
 * fetched by the native HTTP stack. It is called directly rather than patched over the whole
 * page's fetch, which would also take over the database client's streaming connection.
 * The app's own files (relative addresses) still come through the page's fetch.
 */
export const nativeHttp = {
  async getBytes(url: string) {
    const target = resolveHttpUrl(url);
    if (target.origin === location.origin) return getBytesViaFetch(url);
    const response = await CapacitorHttp.get({ url: target.href, responseType: "arraybuffer" });
    if (response.status < 200 || response.status > 299) {
      throw new Error(`GET ${target.href} answered ${response.status}`);
    }
    return typeof response.data === "string"
      ? fromBase64(response.data)
      : new Uint8Array(response.data as ArrayBuffer);
  },
} satisfies Http;
