// Which picture addresses the app shows, fetches and saves. The address is outside input (it
// comes from the database): only web addresses and addresses relative to the app count; any
// other scheme (javascript:, data:, file:, ...), empty text and absurdly long text do not, also
// not with spaces or tabs hidden in them. It is checked once, where the address comes in, and
// travels on as a `PictureAddress`, which later steps take without checking it again.

declare const checked: unique symbol;

/** A picture address that passed the rule; the text as it stood in the document. */
export type PictureAddress = string & { readonly [checked]: true };

/** Longer addresses are refused: no real picture address comes near this. */
export const maxUrlLength = 16 * 1024;

/** The address, checked; or why it is not one, in words for the console. */
export type ParsedPictureAddress =
  | { readonly address: PictureAddress; readonly refusal?: undefined }
  | { readonly address: null; readonly refusal: string };

export function parsePictureAddress(text: unknown, base = document.baseURI): ParsedPictureAddress {
  if (typeof text !== "string" || text.trim() === "") {
    return { address: null, refusal: "No picture address" };
  }
  if (text.length > maxUrlLength || !isLoadable(text, base)) {
    return { address: null, refusal: `Not an http(s) address: ${text}` };
  }
  return { address: text as PictureAddress };
}

/** The checked address, or null: for what only needs to know whether to show it. */
export function pictureAddressOrNull(
  text: unknown,
  base = document.baseURI,
): PictureAddress | null {
  return parsePictureAddress(text, base).address;
}

/** The checked address; throws the refusal otherwise (a save or share of a bad address fails). */
export function requirePictureAddress(text: unknown, base = document.baseURI): PictureAddress {
  const parsed = parsePictureAddress(text, base);
  if (parsed.address === null) throw new Error(parsed.refusal);
  return parsed.address;
}

/** Where a checked address points, resolved against the page (or `base`). */
export function pictureTarget(address: PictureAddress, base = document.baseURI): URL {
  return new URL(address, base);
}

function isLoadable(text: string, base: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(text, base);
  } catch {
    return false;
  }
  if (parsed.protocol === "http:" || parsed.protocol === "https:") return true;
  // A relative address inside an app served from its own scheme (the phone shells): the scheme
  // follows the base, whatever base it is resolved against.
  return (
    new URL(text, "http://a.invalid/").protocol === "http:" &&
    new URL(text, "https://a.invalid/").protocol === "https:"
  );
}
