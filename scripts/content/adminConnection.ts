// One Firebase Admin app per run. Credentials come the Admin SDK's usual way
// (GOOGLE_APPLICATION_CREDENTIALS or the machine's default credentials) and are never printed;
// FIRESTORE_EMULATOR_HOST and STORAGE_EMULATOR_HOST point it at emulators, as the SDK does.
import { deleteApp, initializeApp } from "firebase-admin/app";
import { getFirestore, type Firestore } from "firebase-admin/firestore";
import { getStorage } from "firebase-admin/storage";
import type { Bucket } from "@google-cloud/storage";

export interface AdminConnection {
  db: Firestore;
  bucket(name: string): Bucket;
  close(): Promise<void>;
}

let apps = 0;

export function connectAdmin(projectId: string): AdminConnection {
  // The emulators take no credentials: keep the auth library from probing the network for a
  // cloud machine's metadata server, which it does even then.
  if (process.env.FIRESTORE_EMULATOR_HOST && process.env.METADATA_SERVER_DETECTION === undefined) {
    process.env.METADATA_SERVER_DETECTION = "none";
  }
  const app = initializeApp({ projectId }, `content-${++apps}`);
  return {
    db: getFirestore(app),
    bucket: (name) => getStorage(app).bucket(name),
    close: () => deleteApp(app),
  };
}
