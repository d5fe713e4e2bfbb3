import type { CardList } from "../Model/CardList";

export function HomeScreen({ cardList }: { cardList: CardList }) {
  return <div>{cardList.cards.length}</div>;
}
