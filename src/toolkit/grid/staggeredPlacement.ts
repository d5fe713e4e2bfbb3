// Staggered placement in cell units: one offset per column, each tile in index order at the
// lowest run of columns wide enough for it. Kept incremental so a long list is placed once and a
// changed list is re-placed only from the first index whose size changed.

/** A tile's size in cells. */
export interface TileSize {
  readonly across: number;
  readonly down: number;
}

/** A placed tile, in cells from the grid's top-left corner. */
export interface TilePlace {
  readonly column: number;
  readonly top: number;
  readonly across: number;
  readonly down: number;
}

/** Offsets closer than this count as one level. */
export const levelTolerance = 0.0001;

// Reads of slots the bookkeeping keeps filled: a slip throws here instead of spreading NaN. One
// reader per array type keeps each read monomorphic; a shared one slowed the window query by a
// third.
function float(values: Float64Array, index: number): number {
  const value = values[index];
  if (value === undefined) throw new RangeError(`No slot ${index} of ${values.length}`);
  return value;
}

function int(values: Int32Array, index: number): number {
  const value = values[index];
  if (value === undefined) throw new RangeError(`No slot ${index} of ${values.length}`);
  return value;
}

/**
 * The place of one tile given the column offsets; raising a run only serves the search, so the
 * offsets passed in are left alone (the caller records the tile).
 */
export function findPlace(
  offsets: Float64Array,
  across: number,
  scratch: Float64Array = new Float64Array(offsets.length),
): { column: number; top: number } {
  const columns = offsets.length;
  const want = Math.min(Math.max(1, across), columns);
  const search = scratch.length === columns ? scratch : new Float64Array(columns);
  search.set(offsets);
  for (;;) {
    let lowest = Infinity;
    for (const offset of search) if (offset < lowest) lowest = offset;
    // The lowest offset is one of the columns', so this stops there at the latest.
    let start = 0;
    while (Math.abs(float(search, start) - lowest) >= levelTolerance) start++;
    let end = start + 1;
    while (end < columns && Math.abs(float(search, end) - lowest) < levelTolerance) end++;
    if (end - start >= want) return { column: start, top: lowest };
    let nextHigher = Infinity;
    for (const offset of search) {
      if (offset - lowest >= levelTolerance && offset < nextHigher) nextHigher = offset;
    }
    search.fill(nextHigher, start, end);
  }
}

class IntList {
  items = new Int32Array(16);
  length = 0;
  push(value: number) {
    if (this.length === this.items.length) {
      const grown = new Int32Array(this.items.length * 2);
      grown.set(this.items);
      this.items = grown;
    }
    this.items[this.length++] = value;
  }

  get last(): number | undefined {
    return this.length > 0 ? this.items[this.length - 1] : undefined;
  }
}

/** Places tiles lazily in index order and keeps, per column, the tiles that cover it. */
export class StaggeredPlacement {
  readonly columnCount: number;
  private tops = new Float64Array(64);
  private spans = new Int32Array(64 * 2); // column and across of each tile
  private downs = new Float64Array(64);
  private scratch: Float64Array;
  private count = 0;
  private offsets: Float64Array;
  private byColumn: IntList[];

  constructor(columnCount: number) {
    this.columnCount = Math.max(1, Math.floor(columnCount));
    this.offsets = new Float64Array(this.columnCount);
    this.scratch = new Float64Array(this.columnCount);
    this.byColumn = Array.from({ length: this.columnCount }, () => new IntList());
  }

  /** How many tiles are placed. */
  get placedCount(): number {
    return this.count;
  }

  /** The bottom of the column that reaches furthest down, in cells. */
  get furthestBottom(): number {
    let furthest = 0;
    for (const offset of this.offsets) if (offset > furthest) furthest = offset;
    return furthest;
  }

  /** The average of the column offsets: how far down the placed tiles reach on the whole. */
  get meanOffset(): number {
    let sum = 0;
    for (const offset of this.offsets) sum += offset;
    return sum / this.columnCount;
  }

  /** The lowest column offset: no tile placed from now on can start above it. */
  get lowestOffset(): number {
    let lowest = Infinity;
    for (const offset of this.offsets) if (offset < lowest) lowest = offset;
    return lowest;
  }

  /** Places the next tile. */
  add(size: TileSize): TilePlace {
    const across = Math.min(Math.max(1, Math.floor(size.across)), this.columnCount);
    const down = Math.max(0, size.down);
    const { column, top } = findPlace(this.offsets, across, this.scratch);
    const index = this.count;
    this.grow(index + 1);
    this.tops[index] = top;
    this.spans[index * 2] = column;
    this.spans[index * 2 + 1] = across;
    this.downs[index] = down;
    for (let c = column; c < column + across; c++) {
      this.offsets[c] = top + down;
      this.column(c).push(index);
    }
    this.count = index + 1;
    return { column, top, across, down };
  }

  place(index: number): TilePlace {
    if (index < 0 || index >= this.count) throw new RangeError(`Tile ${index} is not placed`);
    return {
      column: int(this.spans, index * 2),
      top: float(this.tops, index),
      across: int(this.spans, index * 2 + 1),
      down: float(this.downs, index),
    };
  }

  /** Whether the placed tile was placed with this size (sizes are clamped as in `add`). */
  sameSize(index: number, size: TileSize): boolean {
    // Slots past the placed tiles may still hold a forgotten tile's size.
    if (index < 0 || index >= this.count) return false;
    const across = Math.min(Math.max(1, Math.floor(size.across)), this.columnCount);
    return (
      int(this.spans, index * 2 + 1) === across &&
      float(this.downs, index) === Math.max(0, size.down)
    );
  }

  /** Forgets tiles from `count` on; each column's offset falls back to its last remaining tile. */
  truncate(count: number): void {
    if (count >= this.count) return;
    const keep = Math.max(0, count);
    for (let c = 0; c < this.columnCount; c++) {
      const list = this.column(c);
      let last = list.last;
      while (last !== undefined && last >= keep) {
        list.length--;
        last = list.last;
      }
      this.offsets[c] = last === undefined ? 0 : this.bottomOf(last);
    }
    this.count = keep;
  }

  /** Calls `visit` once for each placed tile that overlaps the rows [from, to), in cells. */
  forEachIn(from: number, to: number, visit: (index: number) => void): void {
    for (let c = 0; c < this.columnCount; c++) {
      const { items, length } = this.column(c);
      // Tiles covering one column do not overlap and come in order of their tops.
      let lo = 0;
      let hi = length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (this.bottomOf(int(items, mid)) <= from) lo = mid + 1;
        else hi = mid;
      }
      for (let k = lo; k < length; k++) {
        const i = int(items, k);
        if (float(this.tops, i) >= to) break;
        if (int(this.spans, i * 2) === c) visit(i);
      }
    }
  }

  private column(c: number): IntList {
    const list = this.byColumn[c];
    if (!list) throw new RangeError(`No column ${c} of ${this.columnCount}`);
    return list;
  }

  private bottomOf(index: number): number {
    return float(this.tops, index) + float(this.downs, index);
  }

  private grow(needed: number) {
    if (needed <= this.tops.length) return;
    const size = Math.max(needed, this.tops.length * 2);
    const tops = new Float64Array(size);
    tops.set(this.tops);
    const spans = new Int32Array(size * 2);
    spans.set(this.spans);
    const downs = new Float64Array(size);
    downs.set(this.downs);
    this.tops = tops;
    this.spans = spans;
    this.downs = downs;
  }
}
