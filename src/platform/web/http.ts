import { resolveHttpUrl } from "../pictureAddress";
import type { Http } from "../ports";
import { downloadPicture } from "./pictureDownload";

/** A GET that fails on any status outside 200-299, so an error page is never taken for data. */
export async function fetchOk(url: string, base?: string): Promise<Response> {
  const target = resolveHttpUrl(url, base);
  const response = await fetch(target);
  if (!response.ok) throw new Error(`GET ${target.href} answered ${response.status}`);
  return response;
}

/** The body as one view over the buffer fetch produced: no copy of the bytes is made here. */
export async function getBytesViaFetch(url: string, base?: string): Promise<Uint8Array> {
  const response = await fetchOk(url, base);
  return new Uint8Array(await response.arrayBuffer());
}

export const webHttp = {
  getBytes: (url: string) => getBytesViaFetch(url),
  getPicture: (url: string) => downloadPicture(url),
} satisfies Http;
