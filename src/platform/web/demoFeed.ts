// The embedded demo catalogue: collection NAME is the file demo/NAME.json beside the app.
import { logFeedFailure } from "../logFeedFailure";
import type { DocumentData, PictureFeed } from "../ports";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

// The name becomes part of a path: only plain names, so none can reach another file.
const plainName = /^[A-Za-z0-9_-]+$/;

function isDocumentList(value: unknown): value is DocumentData[] {
  return (
    Array.isArray(value) &&
    value.every((item) => item !== null && typeof item === "object" && !Array.isArray(item))
  );
}

/** One fetch per subscription; the list is delivered once, a failure is an error event. */
export function createDemoFeed(
  baseUrl: string,
  fetchJson: Fetch = (input, init) => fetch(input, init),
): PictureFeed {
  return {
    watch(collectionName, onSnapshot, onError) {
      const abort = new AbortController();
      const deliver = async () => {
        if (!plainName.test(collectionName)) {
          throw new Error(`No demo collection named "${collectionName}"`);
        }
        const url = `${baseUrl}demo/${encodeURIComponent(collectionName)}.json`;
        const response = await fetchJson(url, { signal: abort.signal });
        if (!response.ok) throw new Error(`${url} answered ${response.status}`);
        const documents: unknown = await response.json();
        if (!isDocumentList(documents)) throw new Error(`${url} is not a list of documents`);
        return documents;
      };
      deliver().then(
        (documents) => {
          if (!abort.signal.aborted) onSnapshot(documents);
        },
        (error: unknown) => {
          if (abort.signal.aborted) return;
          logFeedFailure(collectionName, error);
          onError(error);
        },
      );
      return () => abort.abort();
    },
  };
}
