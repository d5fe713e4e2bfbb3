import type { CardDetails } from "./CardDetails";

/** The ordered catalogue: its order is the order of the home grid's cells. */
export class CardList {
  constructor(readonly cards: readonly CardDetails[]) {
    Object.freeze(this);
  }
}
