// Stand-ins for the late adapters (lateAdapters.ts): each call loads that file first (once),
// then goes to the real adapter. The file is also fetched once the page is idle after its
// first paint, so a gallery opened later finds it ready.
import type { PictureFeed } from "../ports";

type Late = typeof import("./lateAdapters");

let pending: Promise<Late> | undefined;
function late(): Promise<Late> {
  return (pending ??= import("./lateAdapters").catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));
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

/** The picture feed, whose watch answers at once with its unsubscribe. */
export const latePictureFeed: PictureFeed = {
  watch(collectionName, onSnapshot, onError) {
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

/** Fetches the late file once the first paint is done and the page is idle. */
export function loadLateAdaptersWhenIdle(): void {
  if (typeof requestAnimationFrame !== "function") return;
  requestAnimationFrame(() => setTimeout(() => void late().catch(() => {}), 0));
}
