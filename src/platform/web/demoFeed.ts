// The embedded demo catalogue: collection NAME is the file demo/NAME.json beside the app.
import { logFeedFailure } from "../logFeedFailure";
import type { DocumentData, PictureFeed } from "../ports";
import { createSharedLoads } from "./sharedLoads";

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

// The name becomes part of a path: only plain names, so none can reach another file.
const plainName = /^[A-Za-z0-9_-]+$/;

function isDocumentList(value: unknown): value is DocumentData[] {
  return (
    Array.isArray(value) &&
    value.every((item) => item !== null && typeof item === "object" && !Array.isArray(item))
  );
}

/**
 * One fetch per subscription, shared by the subscriptions to one collection that overlap (a
 * renewed query starts before the old one ends); the list is delivered once to each, a failure
 * is an error event.
 */
export function createDemoFeed(
  baseUrl: string,
  fetchJson: Fetch = (input, init) => fetch(input, init),
): PictureFeed {
  const loads = createSharedLoads(async (collectionName, signal) => {
    const url = `${baseUrl}demo/${encodeURIComponent(collectionName)}.json`;
    const response = await fetchJson(url, { signal });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const documents: unknown = await response.json();
    if (!isDocumentList(documents)) throw new Error(`${url} is not a list of documents`);
    return documents;
  });
  return {
    watch(collectionName, onSnapshot, onError) {
      let stopped = false;
      if (!plainName.test(collectionName)) {
        const refused = new Error(`No demo collection named "${collectionName}"`);
        void Promise.resolve().then(() => {
          if (stopped) return;
          logFeedFailure(collectionName, refused);
          onError(refused);
        });
        return () => void (stopped = true);
      }
      const load = loads(collectionName);
      load.result.then(
        (documents) => {
          if (!stopped) onSnapshot(documents);
        },
        (error: unknown) => {
          if (stopped) return;
          logFeedFailure(collectionName, error);
          onError(error);
        },
      );
      return () => {
        stopped = true;
        load.release();
      };
    },
  };
}
