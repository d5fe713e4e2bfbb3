// The eight collections through the Firebase Admin SDK. Only calls that both Cloud Firestore and
// the in-process test emulator answer: a whole-collection query (RunQuery) to read, and batched
// commits of at most 500 writes (Commit) to write. Listing documents or collections and the
// BulkWriter (BatchWrite) are avoided: the emulator lacks them, and none is needed.
import type { Firestore } from "firebase-admin/firestore";
import type { StoredDocument } from "./documents.ts";
import type { CollectionPlan } from "./planChanges.ts";

/** Cloud Firestore's limit on the writes of one commit. */
export const maxBatchWrites = 500;

export interface CatalogueDatabase {
  /** Every document of a collection, in id order, as the app's gallery shows them. */
  read(collection: string): Promise<StoredDocument[]>;
  /**
   * Applies plans: sets, then deletes, in batches of at most 500 per collection, so a collection
   * with up to 500 changes switches in one step. Calls `onBatch` with each batch's size.
   */
  apply(plans: readonly CollectionPlan[], onBatch?: (writes: number) => void): Promise<void>;
}

type Write = (batch: FirebaseFirestore.WriteBatch) => void;

export function catalogueDatabase(db: Firestore): CatalogueDatabase {
  return {
    async read(collection) {
      const snapshot = await db.collection(collection).get();
      const documents = snapshot.docs.map((d) => ({ id: d.id, data: d.data() }));
      return documents.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    },
    async apply(plans, onBatch) {
      for (const plan of plans) {
        const ref = (id: string) => db.collection(plan.collection).doc(id);
        const writes: Write[] = [
          ...[...plan.add, ...plan.change].map(
            (d): Write =>
              (batch) =>
                batch.set(ref(d.id), d.data),
          ),
          ...plan.remove.map(
            (id): Write =>
              (batch) =>
                batch.delete(ref(id)),
          ),
        ];
        for (let start = 0; start < writes.length; start += maxBatchWrites) {
          const batch = db.batch();
          const part = writes.slice(start, start + maxBatchWrites);
          for (const write of part) write(batch);
          await batch.commit();
          onBatch?.(part.length);
        }
      }
    },
  };
}
