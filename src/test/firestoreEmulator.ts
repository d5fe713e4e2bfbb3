// The in-process Firestore emulator (@firestore-emulator/server) on a loopback port, and the
// real Firebase web client pointed at it: shared by the feed's and the content tool's tests.
import { createRequire } from "node:module";
import { FirestoreServer } from "@firestore-emulator/server";
import type { FirestoreApi } from "../platform/firestoreFeed";

// The emulator's own gRPC package: its server only takes credentials made by the same copy.
export const grpc = createRequire(require.resolve("@firestore-emulator/server"))(
  "@grpc/grpc-js",
) as typeof import("@grpc/grpc-js");

/** Starts an emulator. start() binds every interface and keeps the port: bind loopback, port 0, here. */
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

type FirebaseApp = ReturnType<FirestoreApi["initializeApp"]>;
type Database = ReturnType<FirestoreApi["getFirestore"]>;

/** The web client's functions the feed uses, and the one that points it at an emulator. */
export type WebClient = FirestoreApi & {
  connectFirestoreEmulator(db: Database, host: string, port: number): void;
};

let appCount = 0;

/**
 * The real web client for createFirestoreFeed, with a fresh app per feed (the emulator answers
 * only the first target of a listen stream), pointed at `host:port`; `keep` collects the apps.
 * The caller hands in the client's functions (only the platform imports firebase/*).
 */
export function realClient(
  client: WebClient,
  target: { host: string; port: number },
  keep: (app: FirebaseApp) => void,
): () => Promise<FirestoreApi> {
  const api: FirestoreApi = {
    initializeApp: ((options: object) => {
      const app = client.initializeApp(options, `watch-${++appCount}`);
      keep(app);
      return app;
    }) as FirestoreApi["initializeApp"],
    getFirestore: ((app: FirebaseApp) => {
      const db = client.getFirestore(app);
      client.connectFirestoreEmulator(db, target.host, target.port);
      return db;
    }) as FirestoreApi["getFirestore"],
    collection: client.collection,
    onSnapshot: client.onSnapshot,
  };
  return async () => api;
}
