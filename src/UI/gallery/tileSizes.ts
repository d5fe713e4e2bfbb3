import type { TileSize } from "../../toolkit/grid/staggeredPlacement";

const square: TileSize = { across: 2, down: 2 };
const tall: TileSize = { across: 2, down: 3 };

/** Square and tall tiles alternate, two cells wide in four columns. */
export function galleryTileSize(index: number): TileSize {
  return index % 2 === 0 ? square : tall;
}

export const galleryColumnCount = 4;
