/*
 * Checks the Firestore feed against hand-made fakes, with no network or real client. Each test
 * hands createFirestoreFeed a load function and calls release, before or after watching, to let
 * the fake client arrive. flush then lets the feed's promise handlers run, after which the
 * recorded listeners can be driven by hand with snapshots or errors. Their array order is the
 * order of successful subscriptions, so a watch that throws or is cancelled early takes no index.
 */
import { describe, expect, it, vi } from "vitest";
import { createFirestoreFeed, type FirestoreApi } from "./firestoreFeed";

interface Listener {
  path: string;
  next: (snapshot: { docs: { data: () => unknown }[] }) => void;
  error: (e: unknown) => void;
  stopped: boolean;
}

/** A Firestore stand-in; `load` resolves only when the test says so. */
function fakeFirestore() {
  const listeners: Listener[] = [];
  const app = { name: "[DEFAULT]" };
  const db = { app };
  const api = {
    initializeApp: vi.fn(() => app),
    getFirestore: vi.fn(() => db),
    collection: vi.fn((_db: unknown, path: string) => {
      // Throws before onSnapshot is reached, so an empty name leaves no entry in listeners.
      if (path === "") throw new Error("Invalid collection reference");
      return { path };
    }),
    onSnapshot: vi.fn((ref: { path: string }, next: Listener["next"], error: Listener["error"]) => {
      const listener = { path: ref.path, next, error, stopped: false };
      listeners.push(listener);
      // Unsubscribing only marks the entry; it stays in the array, so later indexes do not shift.
      return () => void (listener.stopped = true);
    }),
  };
  // The promise executor below runs synchronously, so release is assigned before the fake is
  // returned.
  let release!: () => void;
  const loaded = new Promise<void>((resolve) => (release = resolve));
  const load = vi.fn(async () => {
    await loaded;
    return api as unknown as FirestoreApi;
  });
  return { api, db, listeners, load, release };
}

/**
 * A zero timer fires after the queued promise callbacks, so a released load and the watches
 * waiting on it have gone through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const config = { projectId: "demo-cards", apiKey: "k", appId: "a" };

describe("Firestore feed", () => {
  it("starts loading the client when asked to prepare, and a watch then uses that one load", async () => {
    const f = fakeFirestore();
    const feed = createFirestoreFeed(config, f.load);
    feed.prepare();
    // The second call finds the pending load and shares it, so the count stays at one.
    feed.prepare();
    expect(f.load).toHaveBeenCalledTimes(1);
    const onSnapshot = vi.fn();
    feed.watch("imgone", onSnapshot, vi.fn());
    f.release();
    await flush();
    expect(f.load).toHaveBeenCalledTimes(1);
    expect(f.api.initializeApp).toHaveBeenCalledTimes(1);
    f.listeners[0]!.next({ docs: [{ data: () => ({ url: "a.jpg" }) }] });
    expect(onSnapshot).toHaveBeenCalledWith([{ url: "a.jpg" }]);
  });

  it("loads the client lazily, opens the default database once, maps documents to data", async () => {
    const f = fakeFirestore();
    const feed = createFirestoreFeed(config, f.load);
    expect(f.load).not.toHaveBeenCalled();
    const first = vi.fn();
    const second = vi.fn();
    feed.watch("imgone", first, vi.fn());
    feed.watch("img", second, vi.fn());
    f.release();
    await flush();
    expect(f.load).toHaveBeenCalledOnce();
    expect(f.api.initializeApp).toHaveBeenCalledOnce();
    expect(f.api.initializeApp).toHaveBeenCalledWith(config);
    expect(f.api.collection.mock.calls.map(([db, path]) => [db === f.db, path])).toEqual([
      [true, "imgone"],
      [true, "img"],
    ]);
    // The second document has no fields and still comes through as {}: the feed maps documents
    // without filtering them.
    f.listeners[0]!.next({ docs: [{ data: () => ({ url: "x" }) }, { data: () => ({}) }] });
    expect(first).toHaveBeenCalledWith([{ url: "x" }, {}]);
    expect(second).not.toHaveBeenCalled();
  });

  it("turns the empty name's synchronous throw and stream errors into error events", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const f = fakeFirestore();
    f.release();
    const feed = createFirestoreFeed(config, f.load);
    const onEmpty = vi.fn();
    feed.watch("", vi.fn(), onEmpty);
    const onError = vi.fn();
    feed.watch("imgsix", vi.fn(), onError);
    await flush();
    expect(onEmpty).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
    // Index 0 is imgsix, since the empty name threw before it could register.
    f.listeners[0]!.error(new Error("permission-denied"));
    expect(onError).toHaveBeenCalledOnce();
    expect(log.mock.calls).toEqual([
      ['Picture feed "" failed: Invalid collection reference'],
      ['Picture feed "imgsix" failed: permission-denied'],
    ]);
  });

  it("cancels a subscription given up before the client has loaded, and stops live ones", async () => {
    const f = fakeFirestore();
    const feed = createFirestoreFeed(config, f.load);
    const early = vi.fn();
    // The trailing call unsubscribes at once, while load is still pending, so this watch must
    // never reach onSnapshot.
    feed.watch("imgone", early, early)();
    const stop = feed.watch("imgtow", vi.fn(), vi.fn());
    f.release();
    await flush();
    expect(f.listeners.map((l) => l.path)).toEqual(["imgtow"]);
    stop();
    expect(f.listeners[0]!.stopped).toBe(true);
    expect(early).not.toHaveBeenCalled();
  });

  it("reports a client that failed to load, and tries again on the next subscription", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The first call rejects; later ones fall to the implementation set below, the working fake.
    const load = vi
      .fn<() => Promise<FirestoreApi>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"));
    const f = fakeFirestore();
    f.release();
    load.mockImplementation(f.load);
    const feed = createFirestoreFeed(config, load);
    const onError = vi.fn();
    feed.watch("img", vi.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledOnce();
    expect(log.mock.calls).toEqual([
      ['Picture feed "img" failed: Failed to fetch dynamically imported module'],
    ]);
    // The failed load cleared the kept promise, so this watch calls load again; only it registers,
    // hence two loads but one listener.
    feed.watch("img", vi.fn(), vi.fn());
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(f.listeners).toHaveLength(1);
  });
});
