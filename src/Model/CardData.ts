/*
 * Builds the fixed list of categories that the home grid shows, and keeps it in a module variable
 * for later reads.
 */
import { CardDetails } from "./CardDetails";
import { CardList } from "./CardList";

let catalogue: CardList | undefined;

/** Holder of the fixed catalogue, made on first read and the same object ever after. */
export const CardData = {
  get cardDetailsListData(): CardList {
    // The array is frozen here because CardList freezes only itself. Keep each number equal to its
    // place counted from 1; tests look cards up that way.
    catalogue ??= new CardList(
      Object.freeze([
        new CardDetails("حِكم و أقوال", "assets/hikam.png", 1),
        new CardDetails("علمتني الحياة", "assets/life.jpg", 2),
        new CardDetails("نكت مضحكة", "assets/joke.png", 3),
        new CardDetails("حالات", "assets/statu.png", 4),
        new CardDetails("حِكم اسلامية", "assets/islam.png", 5),
        new CardDetails("رسائل تهاني", "assets/happy.jpg", 6),
        new CardDetails("صباحيات", "assets/morning.jpg", 7),
        new CardDetails("حب و غرام", "assets/love.png", 8),
      ]),
    );
    return catalogue;
  },
};
