// What publishing changes in one collection: the folder's documents are the whole truth, so
// anything else there goes, and documents already as wanted are left alone.
import { sameData } from "./backupValues.ts";
import type { StoredDocument } from "./documents.ts";

export interface CollectionPlan {
  number: number;
  collection: string;
  add: StoredDocument[];
  change: StoredDocument[];
  remove: string[];
  unchanged: number;
}

export function planCollection(
  number: number,
  collection: string,
  stored: readonly StoredDocument[],
  wanted: readonly StoredDocument[],
): CollectionPlan {
  const before = new Map(stored.map((d) => [d.id, d.data]));
  const wantedIds = new Set(wanted.map((d) => d.id));
  const plan: CollectionPlan = {
    number,
    collection,
    add: [],
    change: [],
    remove: [],
    unchanged: 0,
  };
  for (const document of wanted) {
    const old = before.get(document.id);
    if (!old) plan.add.push(document);
    else if (!sameData(old, document.data)) plan.change.push(document);
    else plan.unchanged++;
  }
  plan.remove = stored.map((d) => d.id).filter((id) => !wantedIds.has(id));
  return plan;
}

export const writesOf = (plan: CollectionPlan) =>
  plan.add.length + plan.change.length + plan.remove.length;
