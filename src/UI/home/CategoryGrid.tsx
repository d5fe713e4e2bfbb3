import { CustomCard } from "../../Model/CustomCard";
import type { CardList } from "../../Model/CardList";
import { useOpenGallery } from "../gallery/openGallery";
import "./home.css";

// The grid always has eight cells, the size of the catalogue; it is not read from the list.
const cellCount = 8;

/** `_creatGeoCard`: two columns of square cells, in catalogue order from the top left. */
export function CategoryGrid({ cardList }: { cardList: CardList }) {
  const openGallery = useOpenGallery();
  return (
    <div data-testid="category-grid" className="home-category-grid">
      {Array.from({ length: cellCount }, (_, k) => {
        const details = cardList.cards[k];
        return (
          <div key={k} data-testid="category-cell" className="home-category-cell">
            {details && <CustomCard details={details} onOpen={() => openGallery(details.number)} />}
          </div>
        );
      })}
    </div>
  );
}
