import { isLoadableUrl } from "../../toolkit/lib/loadableUrl";
import type { Http } from "../ports";

/**
 * Picture addresses come from the database: only http(s) and addresses relative to the app
 * are fetched, by the same rule that decides which pictures are shown, so no entry can make
 * the app read local files or other schemes (also not with spaces or tabs hidden in it).
 */
export function resolveHttpUrl(url: string, base: string = document.baseURI): URL {
  // An empty address would resolve to the page itself.
  if (url.trim() === "") throw new Error("No picture address");
  if (!isLoadableUrl(url, base)) throw new Error(`Not an http(s) address: ${url}`);
  return new URL(url, base);
}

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
} satisfies Http;
