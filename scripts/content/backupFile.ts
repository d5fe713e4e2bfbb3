// The JSON backup that `pull` writes and `publish --from` restores: every document of the
// collections, by id, with Firestore's own value types tagged.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import type { Firestore } from "firebase-admin/firestore";
import { fromJson, toJson } from "./backupValues.ts";
import { categoryOfCollection } from "./categories.ts";
import type { StoredDocument } from "./documents.ts";

/**
 * Turns collections into one JSON file and back, with the conversion of single values left to
 * toJson and fromJson. The format text is written into the file and compared on reading, which
 * rejects unrelated JSON. Reading checks names and ids as it goes and throws on the first bad one,
 * so a caller gets the whole backup or nothing.
 */
const format = "picture-cards content backup";

export type Collections = Map<string, StoredDocument[]>;

export function writeBackup(file: string, project: string, collections: Collections): void {
  const body = {
    format,
    version: 1,
    project,
    pulledAt: new Date().toISOString(),
    collections: Object.fromEntries(
      [...collections].map(([name, docs]) => [
        name,
        Object.fromEntries(docs.map((d) => [d.id, toJson(d.data)])),
      ]),
    ),
  };
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(body, null, 1) + "\n");
}

/**
 * Firestore refuses these ids: empty, "." and "..", and the reserved form such as "__x__". A slash
 * would turn the id into a longer path.
 */
const validId = (id: string) =>
  id !== "" && id !== "." && id !== ".." && !id.includes("/") && !/^__.*__$/.test(id);

/** The collections of a backup file, checked: only the app's collections and plain ids. */
export function readBackup(file: string, db: Firestore): Collections {
  let body: { format?: unknown; collections?: unknown };
  try {
    body = JSON.parse(readFileSync(file, "utf8"));
  } catch (error) {
    throw new Error(`${file} cannot be read as JSON: ${(error as Error).message}`);
  }
  if (body.format !== format || !body.collections || typeof body.collections !== "object") {
    throw new Error(`${file} is not a backup written by pull`);
  }
  const collections: Collections = new Map();
  for (const [name, docs] of Object.entries(body.collections as Record<string, unknown>)) {
    if (categoryOfCollection(name) === undefined) {
      throw new Error(`${file} holds "${name}", which is not one of the app's collections`);
    }
    const entries = Object.entries(docs as Record<string, unknown>);
    // Finds the first offending entry so the error can name it; null or a bare number as data
    // fails here, before fromJson runs.
    const bad = entries.find(([id, data]) => !validId(id) || !data || typeof data !== "object");
    if (bad) throw new Error(`${file}: document "${bad[0]}" of ${name} is not a valid document`);
    collections.set(
      name,
      entries.map(([id, data]) => ({ id, data: fromJson(data, db) as Record<string, unknown> })),
    );
  }
  return collections;
}

/**
 * Colons and dots in the time become dashes, since some file systems refuse colons:
 * "09:05:07.123Z" gives "09-05-07-123Z". The path is relative to the working directory.
 */
export const backupName = (project: string, label: string) =>
  `content-backups/${project}-${label}-${new Date().toISOString().replace(/[:.]/g, "-")}.json`;
