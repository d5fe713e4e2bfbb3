// Stand-ins for the late adapters (lateAdapters.ts): each call loads that file first (once),
// then goes to the real adapter. The file is also fetched once the page is idle after its
// first paint, so a gallery opened later finds it ready.
import type { PictureFeed } from "../ports";

type Late = typeof import("./lateAdapters");

let pending: Promise<Late> | undefined;
let loaded: Late | undefined;
function late(): Promise<Late> {
  return (pending ??= import("./lateAdapters").then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));
}

/** An adapter whose methods all return promises: each call waits for the file, then delegates. */
export function lateAsync<K extends keyof Late>(name: K): Late[K] {
  return new Proxy({} as Late[K], {
    get:
      (_, method) =>
      async (...args: unknown[]) => {
        const adapter = (await late())[name] as unknown as Record<PropertyKey, unknown>;
        return (adapter[method] as (...a: unknown[]) => unknown).apply(adapter, args);
      },
  });
}

/**
 * The picture feed, whose watch answers at once with its unsubscribe. Once the file is in, a
 * watch goes straight through, so a renewed watch starts before the old one ends, as it asked.
 */
export const latePictureFeed: PictureFeed = {
  watch(collectionName, onSnapshot, onError) {
    if (loaded) return loaded.webPictureFeed.watch(collectionName, onSnapshot, onError);
    let stop: (() => void) | undefined;
    let stopped = false;
    late().then(
      ({ webPictureFeed }) => {
        if (!stopped) stop = webPictureFeed.watch(collectionName, onSnapshot, onError);
      },
      (error: unknown) => {
        if (!stopped) onError(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

/** Fetches the late file once the page has painted its first content (or after 3 s). */
export function loadLateAdaptersWhenIdle(): void {
  const load = () => void late().catch(() => {});
  if (typeof PerformanceObserver !== "function") return;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    setTimeout(load, 0);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName("first-contentful-paint").length) run();
  });
  try {
    observer.observe({ type: "paint", buffered: true });
  } catch {
    // No paint entries here: loaded on first use only.
  }
  setTimeout(run, 3000);
}
