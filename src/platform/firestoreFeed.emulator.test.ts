// The Firestore adapter against the real Firebase client, talking to an in-process emulator.
// The emulator answers only the first target of a listen stream, so every watch gets its own
// app; it delivers no deletes and no error when it stops (firestoreFeed.test.ts covers those
// with fakes).
import { deleteApp, initializeApp, type FirebaseApp } from "firebase/app";
import {
  collection,
  connectFirestoreEmulator,
  doc,
  getFirestore,
  onSnapshot,
  runTransaction,
  setLogLevel,
} from "firebase/firestore";
import type { FirestoreServer } from "@firestore-emulator/server";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { grpc, realClient, startFirestoreEmulator } from "../test/firestoreEmulator";
import { createFirestoreFeed } from "./firestoreFeed";
import type { DocumentData } from "./ports";

const config = { projectId: "demo-cards", apiKey: "test-key", appId: "test-app" };

let emulator: FirestoreServer;
let port: number;
const apps: FirebaseApp[] = [];
let appCount = 0;

/** Writes documents through a transaction (the emulator has no write stream for setDoc). */
async function seed(name: string, documents: Record<string, DocumentData>) {
  const app = initializeApp(config, `seed-${++appCount}`);
  apps.push(app);
  const db = getFirestore(app);
  connectFirestoreEmulator(db, "127.0.0.1", port);
  await runTransaction(db, async (tx) => {
    for (const [id, data] of Object.entries(documents)) tx.set(doc(db, name, id), data);
  });
}

/** Watches through the adapter; `next()` waits for the following snapshot. */
function watch(name: string, target = { host: "127.0.0.1", port }) {
  const snapshots: (readonly DocumentData[])[] = [];
  const errors: unknown[] = [];
  const feed = createFirestoreFeed(
    config,
    realClient(
      { initializeApp, getFirestore, collection, onSnapshot, connectFirestoreEmulator },
      target,
      (app) => apps.push(app),
    ),
  );
  const stop = feed.watch(
    name,
    (documents) => snapshots.push(documents),
    (error) => errors.push(error),
  );
  const next = async (count: number) => {
    await vi.waitFor(() => expect(snapshots.length).toBeGreaterThanOrEqual(count), {
      timeout: 15_000,
      interval: 20,
    });
    return snapshots[count - 1];
  };
  return { snapshots, errors, stop, next };
}

beforeAll(async () => {
  setLogLevel("silent"); // the offline case would print the client's reconnect warnings
  ({ emulator, port } = await startFirestoreEmulator());
});

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => deleteApp(app)));
  emulator.state.clear();
});

afterAll(() => emulator.stop());

describe("Firestore feed against the real client", () => {
  it("delivers the collection in document order, then its additions and changes", async () => {
    await seed("imgthree", {
      b: { url: "https://x.test/b.jpg" },
      a: { url: "https://x.test/a.jpg" },
    });
    const w = watch("imgthree");
    expect(await w.next(1)).toEqual([
      { url: "https://x.test/a.jpg" },
      { url: "https://x.test/b.jpg" },
    ]);

    await seed("imgthree", { c: { url: "https://x.test/c.jpg" } });
    await vi.waitFor(() => expect(w.snapshots.at(-1)).toHaveLength(3), { timeout: 15_000 });
    expect(w.snapshots.at(-1)?.at(-1)).toEqual({ url: "https://x.test/c.jpg" });

    await seed("imgthree", { a: { url: "https://x.test/a2.jpg" } });
    await vi.waitFor(() =>
      expect(w.snapshots.at(-1)?.[0]).toEqual({ url: "https://x.test/a2.jpg" }),
    );
    expect(w.errors).toEqual([]);
    w.stop();
  });

  it("delivers nothing more after unsubscribing", async () => {
    await seed("img", { a: { url: "https://x.test/a.jpg" } });
    const w = watch("img");
    await w.next(1);
    w.stop();
    await seed("img", { b: { url: "https://x.test/b.jpg" } });
    // A write the listener would have seen within a few milliseconds; give it ample time.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(w.snapshots).toHaveLength(1);
  });

  it.each([
    ["an empty name", ""],
    ["a document path", "imgone/doc"],
  ])("turns %s into one error event and one console line", async (_case, name) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const w = watch(name);
    await vi.waitFor(() => expect(w.errors).toHaveLength(1));
    expect(w.snapshots).toEqual([]);
    expect(log.mock.calls).toEqual([
      [expect.stringMatching(new RegExp(`^Picture feed "${name}" failed: .+`))],
    ]);
  });

  it("with no server reachable, delivers an empty snapshot from its cache", async () => {
    // A loopback port nobody listens on: bind one, then let it go.
    const closed = new grpc.Server();
    const unused = await new Promise<number>((resolve, reject) =>
      closed.bindAsync("127.0.0.1:0", grpc.ServerCredentials.createInsecure(), (error, bound) =>
        error ? reject(error) : resolve(bound),
      ),
    );
    closed.forceShutdown();
    const started = Date.now();
    const w = watch("imgseven", { host: "127.0.0.1", port: unused });
    expect(await w.next(1)).toEqual([]);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(w.errors).toEqual([]);
    w.stop();
  });
});
