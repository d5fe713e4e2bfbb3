import { Box } from "@mui/material";
import { CustomCard } from "../../Model/CustomCard";
import type { CardList } from "../../Model/CardList";
import { useOpenGallery } from "../gallery/openGallery";

// The grid always has eight cells, the size of the catalogue; it is not read from the list.
const cellCount = 8;

/** `_creatGeoCard`: two columns of square cells, in catalogue order from the top left. */
export function CategoryGrid({ cardList }: { cardList: CardList }) {
  const openGallery = useOpenGallery();
  return (
    <Box
      data-testid="category-grid"
      sx={{
        flex: "1 1 0",
        minHeight: 0,
        // A margin, not the panel's padding, so the panel keeps exactly its share of the height.
        marginTop: "8px",
        overflowY: "auto",
        overflowX: "hidden",
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        alignContent: "start",
      }}
    >
      {Array.from({ length: cellCount }, (_, k) => {
        const details = cardList.cards[k];
        return (
          <Box key={k} data-testid="category-cell" sx={{ aspectRatio: "1 / 1", minWidth: 0 }}>
            {details && <CustomCard details={details} onOpen={() => openGallery(details.number)} />}
          </Box>
        );
      })}
    </Box>
  );
}
