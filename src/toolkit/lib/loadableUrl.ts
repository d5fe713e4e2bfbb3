// Which picture addresses an <img> may be pointed at. The address is outside input: only web
// addresses and addresses relative to the app are loaded; any other scheme (javascript:, data:,
// file:, ...) and absurdly long text count as not loadable.

/** Longer addresses are not loaded: no real picture address comes near this. */
export const maxUrlLength = 16 * 1024;

export function isLoadableUrl(url: string | undefined, base = document.baseURI): url is string {
  if (!url || url.length > maxUrlLength) return false;
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return false;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return true;
  // A relative address inside an app served from its own scheme (the phone shells): the scheme
  // follows the base, whatever base it is resolved against.
  return (
    new URL(url, "http://a.invalid/").protocol === "http:" &&
    new URL(url, "https://a.invalid/").protocol === "https:"
  );
}
