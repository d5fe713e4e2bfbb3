// Follows Firestore collections live. The client library loads on the first subscription, so
// screens that never open a gallery never download it.
import type { FirebaseOptions } from "firebase/app";
import { logFeedFailure } from "./logFeedFailure";
import type { DocumentData, PictureFeed } from "./ports";

type AppModule = typeof import("firebase/app");
type FirestoreModule = typeof import("firebase/firestore");

export interface FirestoreApi {
  initializeApp: AppModule["initializeApp"];
  getFirestore: FirestoreModule["getFirestore"];
  collection: FirestoreModule["collection"];
  onSnapshot: FirestoreModule["onSnapshot"];
}

async function loadFirestore(): Promise<FirestoreApi> {
  const [app, firestore] = await Promise.all([
    import("firebase/app"),
    import("firebase/firestore"),
  ]);
  return {
    initializeApp: app.initializeApp,
    getFirestore: firestore.getFirestore,
    collection: firestore.collection,
    onSnapshot: firestore.onSnapshot,
  };
}

type Database = ReturnType<FirestoreApi["getFirestore"]>;

export function createFirestoreFeed(
  config: FirebaseOptions,
  load: () => Promise<FirestoreApi> = loadFirestore,
): PictureFeed & { prepare(): void } {
  let opened: Promise<{ api: FirestoreApi; db: Database }> | undefined;
  const open = () =>
    (opened ??= load().then(
      (api) => ({ api, db: api.getFirestore(api.initializeApp(config)) }),
      (error: unknown) => {
        opened = undefined; // a chunk that failed to load (offline) is tried again next time
        throw error;
      },
    ));

  return {
    prepare() {
      // A failure here is met again, and reported, by the watch that follows.
      open().catch(() => {});
    },
    watch(collectionName, onSnapshot, reportError) {
      let cancelled = false;
      const onError = (error: unknown) => {
        logFeedFailure(collectionName, error);
        reportError(error);
      };
      let stop: (() => void) | undefined;
      open().then(
        ({ api, db }) => {
          if (cancelled) return;
          try {
            // An empty or odd name throws here, synchronously: it becomes an error event.
            stop = api.onSnapshot(
              api.collection(db, collectionName),
              (snapshot) => {
                if (!cancelled) onSnapshot(snapshot.docs.map((d) => d.data() as DocumentData));
              },
              (error) => {
                if (!cancelled) onError(error);
              },
            );
          } catch (error) {
            onError(error);
          }
        },
        (error: unknown) => {
          if (!cancelled) onError(error);
        },
      );
      return () => {
        cancelled = true;
        stop?.();
        stop = undefined;
      };
    },
  };
}
