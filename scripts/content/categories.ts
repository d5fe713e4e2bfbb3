// The category folders the tool reads, mapped to their collections by the app's own table.
import collections from "../../src/Model/collections.json";

const table: Record<string, string> = collections;

/** The category numbers, in order, with their collections. */
export const categories: readonly { number: number; collection: string }[] = Object.entries(table)
  .map(([number, collection]) => ({ number: Number(number), collection }))
  .sort((a, b) => a.number - b.number);

/** The collection of a folder named exactly by a category number ("3", never "03"), or null. */
export function collectionOfFolder(name: string): string | null {
  return /^[1-9]\d*$/.test(name) && Object.hasOwn(table, name) ? table[name]! : null;
}

export const categoryOfCollection = (collection: string) =>
  categories.find((c) => c.collection === collection)?.number;
