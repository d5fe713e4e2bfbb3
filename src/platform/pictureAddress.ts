import { isLoadableUrl } from "../toolkit/lib/loadableUrl";

/**
 * Picture addresses come from the database: only http(s) and addresses relative to the app
 * are fetched or saved, by the same rule that decides which pictures are shown, so no entry can
 * make the app read local files or other schemes (also not with spaces or tabs hidden in it).
 * Every adapter that takes a picture address goes through here.
 */
export function resolveHttpUrl(url: string, base: string = document.baseURI): URL {
  // An empty address would resolve to the page itself.
  if (url.trim() === "") throw new Error("No picture address");
  if (!isLoadableUrl(url, base)) throw new Error(`Not an http(s) address: ${url}`);
  return new URL(url, base);
}
