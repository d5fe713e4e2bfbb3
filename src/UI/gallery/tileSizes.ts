import type { TileSize } from "../../toolkit/grid/staggeredPlacement";

const square: TileSize = { across: 2, down: 2 };
const tall: TileSize = { across: 2, down: 3 };

/** Square and tall tiles alternate, each two cells wide: a lane is two columns. */
export function galleryTileSize(index: number): TileSize {
  return index % 2 === 0 ? square : tall;
}

/** The grid's columns for `lanes` lanes of tiles (two lanes upright: four columns). */
export const columnsForLanes = (lanes: number) => lanes * 2;

/** Upright, the gallery's two lanes. */
export const galleryColumnCount = columnsForLanes(2);
