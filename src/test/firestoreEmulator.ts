// The in-process Firestore emulator (@firestore-emulator/server) on a loopback port, and the
// real Firebase web client pointed at it: shared by the feed's and the content tool's tests.
import { createRequire } from "node:module";
import { initializeApp, type FirebaseApp } from "firebase/app";
import { collection, connectFirestoreEmulator, getFirestore, onSnapshot } from "firebase/firestore";
import { FirestoreServer } from "@firestore-emulator/server";
import type { FirestoreApi } from "../platform/firestoreFeed";

// The emulator's own gRPC package: its server only takes credentials made by the same copy.
export const grpc = createRequire(require.resolve("@firestore-emulator/server"))(
  "@grpc/grpc-js",
) as typeof import("@grpc/grpc-js");

/** Starts an emulator. start() binds every interface and keeps the port to itself: bind loopback, port 0, here. */
export async function startFirestoreEmulator(): Promise<{
  emulator: FirestoreServer;
  port: number;
}> {
  const emulator = new FirestoreServer();
  const server = (emulator as unknown as { server: import("@grpc/grpc-js").Server }).server;
  const port = await new Promise<number>((resolve, reject) =>
    server.bindAsync("127.0.0.1:0", grpc.ServerCredentials.createInsecure(), (error, bound) =>
      error ? reject(error) : resolve(bound),
    ),
  );
  return { emulator, port };
}

let appCount = 0;

/**
 * The real web client for createFirestoreFeed, with a fresh app per feed (the emulator answers
 * only the first target of a listen stream), pointed at `host:port`; `keep` collects the apps.
 */
export function realClient(
  target: { host: string; port: number },
  keep: (app: FirebaseApp) => void,
): () => Promise<FirestoreApi> {
  const api = {
    initializeApp: (options: object) => {
      const app = initializeApp(options, `watch-${++appCount}`);
      keep(app);
      return app;
    },
    getFirestore: (app: FirebaseApp) => {
      const db = getFirestore(app);
      connectFirestoreEmulator(db, target.host, target.port);
      return db;
    },
    collection,
    onSnapshot,
  };
  // The adapter calls the two overloaded functions with one app and its config only.
  return async () => api as unknown as FirestoreApi;
}
