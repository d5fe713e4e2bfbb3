// The category → collection table is kept once, in the catalogue, for the app and the asset scripts.
import collectionsByCategory from "../../Model/collections.json";

const collections: Readonly<Record<string, string>> = collectionsByCategory;

/** The cloud collection a category reads; "" for a number outside the catalogue. */
export function collectReference(categoryNumber: number): string {
  const key = String(categoryNumber);
  return Number.isInteger(categoryNumber) && Object.hasOwn(collections, key)
    ? collections[key]!
    : "";
}
