// The categories as the app has them, so no test types a title out.
import { CardData } from "../../src/Model/CardData";
import collectionsByCategory from "../../src/Model/collections.json";

export interface Category {
  title: string;
  /** The demo collection it reads (public/demo/<collection>.json). */
  collection: string;
}

/** In the order of the home grid's cells. */
export const categories: readonly Category[] = CardData.cardDetailsListData.cards.map(
  ({ title, number }) => ({
    title,
    collection: collectionsByCategory[String(number) as keyof typeof collectionsByCategory],
  }),
);

const byCollection = (name: string) => categories.find((c) => c.collection === name)!;

/** The category the tests open when any will do: the jokes, whose collection they serve. */
export const jokes = byCollection("imgthree");
