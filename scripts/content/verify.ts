// verify: reads the eight collections as the app does and asks every address for its picture,
// as a phone would, reporting each document that would leave a placeholder tile.
import { pictureAddressOrNull } from "../../src/shared/pictureAddress.ts";
import { isShownEverywhere, pictureTypeOf } from "./contentTypes.ts";
import type { CatalogueDatabase } from "./catalogueDatabase.ts";
import { categories } from "./categories.ts";
import type { ContentIo } from "./io.ts";
import { mapLimit } from "./mapLimit.ts";
import { table } from "./report.ts";

/**
 * Enough of the body for `pictureTypeOf` to be asked about its type; the rest is not needed.
 */
const headLength = 64;
const timeoutMs = 20_000;
/**
 * `URL.hostname` keeps the brackets of an IPv6 address, so they belong in the entry.
 */
const loopback = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Why the app could not show `url` wherever it runs, before anything is fetched; or null. */
export function addressProblem(url: unknown): string | null {
  if (url === undefined) return 'it has no "url" field';
  if (typeof url !== "string") return `its "url" is not text but ${JSON.stringify(url)}`;
  // The base is there only so that a relative address can be parsed at this step. Something like
  // "demo/pictures/1/a.jpg" is turned down below, where `new URL` gets no base and throws.
  if (pictureAddressOrNull(url, "https://app.invalid/") === null)
    return `"${url}" is not an http(s) address`;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `"${url}" is relative: give the whole address, starting with https://`;
  }
  if (parsed.protocol === "http:" && !loopback.has(parsed.hostname)) {
    return `"${url}" is an http: address, which the app served over https may not load: use https`;
  }
  return null;
}

/**
 * Chunks come in whatever sizes the network gives: 40 bytes and then 1000 make 1040, cut to the
 * first 64. A shorter body is returned as far as it goes.
 */
async function firstBytes(response: Response): Promise<Uint8Array> {
  const reader = response.body!.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  while (length < headLength) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  // Gives up the rest of the download. A failure to cancel is ignored because the bytes wanted are
  // already here.
  await reader.cancel().catch(() => {});
  return Buffer.concat(chunks).subarray(0, headLength);
}

interface Answer {
  problem: string | null;
  /** The browser build's save and share need CORS; phones do not. */
  noCors: boolean;
}

/**
 * A failed request, a bad status and a wrong type all become an `Answer`, so one bad address is
 * reported beside the others.
 */
async function askFor(url: string, origin: string): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(url, {
      headers: { Origin: origin },
      signal: AbortSignal.timeout(timeoutMs),
    });
  } catch (error) {
    return { problem: `asking for it failed: ${(error as Error).message}`, noCors: false };
  }
  const allowed = response.headers.get("access-control-allow-origin");
  // A browser lets the page read the answer only for "*" or its exact origin; a missing header is
  // null and counts as no CORS.
  const noCors = allowed !== "*" && allowed !== origin;
  if (response.status !== 200) {
    // The body of a refused answer is dropped unread, which frees its connection.
    await response.body?.cancel();
    return { problem: `it answered ${response.status}, not a picture`, noCors };
  }
  const type = pictureTypeOf(await firstBytes(response));
  if (type === null) return { problem: "it answered something that is not a picture", noCors };
  if (!isShownEverywhere(type)) {
    return { problem: `it is ${type.toUpperCase()}, which not every phone shows`, noCors };
  }
  return { problem: null, noCors };
}

/** Runs `verify`; `origin` is the web app's, sent as a browser would. Returns the exit status. */
export async function verifyCollections(db: CatalogueDatabase, origin: string, io: ContentIo) {
  const rows: (string | number)[][] = [];
  let failed = 0;
  for (const { number, collection } of categories) {
    // Collections are taken one after another, so each has its own progress bar; within one, 8 is
    // the limit passed for requests at once.
    const documents = await db.read(collection);
    const bar = io.progress(`Verifying ${collection}`, documents.length);
    const answers = await mapLimit(documents, 8, async ({ id, data }) => {
      // A problem visible in the address itself saves the request. Past this check `data.url` is
      // known to be a string, which is what the cast below relies on.
      const early = addressProblem(data.url);
      const answer = early
        ? { problem: early, noCors: false }
        : await askFor(data.url as string, origin);
      bar.increment();
      return { id, ...answer };
    });
    bar.stop();
    const bad = answers.filter((a) => a.problem);
    // Counts only addresses whose picture is fine, so a document already listed as bad is not
    // mentioned twice.
    const noCors = answers.filter((a) => !a.problem && a.noCors).length;
    for (const { id, problem } of bad) io.err(`  ${number} ${collection}/${id}: ${problem}`);
    if (noCors > 0) {
      io.out(
        `  ${number} ${collection}: ${noCors} address(es) allow no CORS from ${origin}: save and share fail in the browser build (phones are fine)`,
      );
    }
    // Missing CORS is left out of this sum: it is printed as a note and does not change the exit
    // status.
    failed += bad.length;
    // With 24 documents of which 2 are bad, the row reads 24, 22, 2.
    rows.push([
      `${number} ${collection}`,
      documents.length,
      documents.length - bad.length,
      bad.length,
    ]);
  }
  for (const line of table(["category", "documents", "pictures", "problems"], rows)) io.out(line);
  if (failed > 0) io.err(`${failed} document(s) would show a placeholder for good.`);
  else io.out("Every address answers with a picture.");
  return failed > 0 ? 1 : 0;
}
