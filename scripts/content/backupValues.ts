// Document data as JSON and back. Documents made in the console may hold Firestore's own types
// (time stamps, places, references, bytes); a backup keeps them, tagged, so a restore gives the
// same values. Also the form in which two documents are compared.
import { DocumentReference, GeoPoint, Timestamp, type Firestore } from "firebase-admin/firestore";
import type { DocumentData } from "./documents.ts";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** A value of a document as JSON, keys sorted, so equal values give equal text. */
export function toJson(value: unknown): Json {
  if (value === null || typeof value === "boolean" || typeof value === "string") return value;
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : { $number: String(value) };
  }
  if (Array.isArray(value)) return value.map(toJson);
  if (value instanceof Timestamp) {
    return { $timestamp: { seconds: value.seconds, nanoseconds: value.nanoseconds } };
  }
  if (value instanceof GeoPoint) return { $geopoint: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { $reference: value.path };
  if (value instanceof Uint8Array) return { $bytes: Buffer.from(value).toString("base64") };
  if (isPlainObject(value)) {
    const entries = Object.keys(value)
      .sort()
      .map((key) => [key, toJson(value[key])] as const);
    const map = Object.fromEntries(entries);
    // A map of the owner's whose keys start with "$" must not be read back as a tagged value.
    return entries.some(([key]) => key.startsWith("$")) ? { $map: map } : map;
  }
  throw new Error(`A document holds a value this tool cannot back up: ${String(value)}`);
}

export const sameData = (a: DocumentData, b: DocumentData) =>
  JSON.stringify(toJson(a)) === JSON.stringify(toJson(b));

/** The value that `toJson` made `json` from; `db` makes references. */
export function fromJson(json: unknown, db: Firestore): unknown {
  if (json === null || typeof json !== "object") return json;
  if (Array.isArray(json)) return json.map((item) => fromJson(item, db));
  const tagged = json as Record<string, unknown>;
  const [tag, ...others] = Object.keys(tagged);
  const body = tagged[tag!];
  if (others.length === 0 && tag?.startsWith("$")) {
    if (tag === "$timestamp") {
      const { seconds, nanoseconds } = body as { seconds: number; nanoseconds: number };
      return new Timestamp(seconds, nanoseconds);
    }
    if (tag === "$geopoint") return new GeoPoint(...(body as [number, number]));
    if (tag === "$reference") return db.doc(String(body));
    if (tag === "$bytes") return Buffer.from(String(body), "base64");
    if (tag === "$number") return Number(body);
    if (tag === "$map") return fromPlainMap(body, db);
  }
  return fromPlainMap(tagged, db);
}

function fromPlainMap(map: unknown, db: Firestore): Record<string, unknown> {
  const entries = Object.entries(map as Record<string, unknown>);
  return Object.fromEntries(entries.map(([key, value]) => [key, fromJson(value, db)]));
}
