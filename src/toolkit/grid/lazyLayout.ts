// The grid's placement, made lazily as far as it is needed and kept across renders: a new list
// keeps every placed tile whose size is unchanged and re-places from the first one that changed.
import { StaggeredPlacement, type TileSize } from "./staggeredPlacement";

export class LazyLayout {
  private placement: StaggeredPlacement;
  private itemCount = 0;
  private tileSize: ((index: number) => TileSize) | null = null;

  constructor(columnCount: number) {
    this.placement = new StaggeredPlacement(columnCount);
  }

  /** Takes the grid's present inputs; cheap when they did not change. */
  update(columnCount: number, itemCount: number, tileSize: (index: number) => TileSize): void {
    if (columnCount !== this.placement.columnCount) {
      this.placement = new StaggeredPlacement(columnCount);
    }
    this.itemCount = Math.max(0, Math.floor(itemCount));
    this.placement.truncate(this.itemCount);
    if (tileSize !== this.tileSize) {
      this.tileSize = tileSize;
      const placed = this.placement.placedCount;
      let same = 0;
      while (same < placed && this.placement.sameSize(same, tileSize(same))) same++;
      this.placement.truncate(same);
    }
  }

  /** Places tiles in index order until none still to come can start above `bottom` (cells). */
  ensure(bottom: number): void {
    const { placement, tileSize } = this;
    if (!tileSize) return;
    while (placement.placedCount < this.itemCount && placement.lowestOffset < bottom) {
      placement.add(tileSize(placement.placedCount));
    }
  }

  /**
   * Places tiles in index order until every tile is placed or page time `until` has passed;
   * answers whether any are left. Placed ahead like this, a far jump only has to draw.
   */
  placeUntil(until: number): boolean {
    const { placement, tileSize } = this;
    if (!tileSize) return false;
    while (placement.placedCount < this.itemCount) {
      const end = Math.min(this.itemCount, placement.placedCount + 256);
      while (placement.placedCount < end) placement.add(tileSize(placement.placedCount));
      if (performance.now() >= until) break;
    }
    return placement.placedCount < this.itemCount;
  }

  /**
   * The scrollable length in cells: exact once every tile is placed; before that, what is placed
   * plus the rest at the average rate so far, so a far jump lands where the tiles will be.
   */
  get length(): number {
    const { placement } = this;
    const placed = placement.placedCount;
    const bottom = placement.furthestBottom;
    if (placed >= this.itemCount || placed === 0) return bottom;
    return bottom + ((this.itemCount - placed) * placement.meanOffset) / placed;
  }

  get placedCount(): number {
    return this.placement.placedCount;
  }

  /** Places tiles in index order up to `index` (or the last tile); false when there is none. */
  ensureIndex(index: number): boolean {
    const { placement, tileSize } = this;
    if (!tileSize || index >= this.itemCount) return false;
    while (placement.placedCount <= index) placement.add(tileSize(placement.placedCount));
    return true;
  }

  forEachIn(from: number, to: number, visit: (index: number) => void): void {
    this.placement.forEachIn(from, to, visit);
  }

  place(index: number) {
    return this.placement.place(index);
  }
}
