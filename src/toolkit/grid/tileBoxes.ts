// Which tiles of a staggered grid are in the page, and where their boxes stand. Worked out in
// each scroll event: the tiles that come into the view and its look-ahead, in index order.
// React makes a box for each (StaggeredGrid) in that same event, and the box is placed here as
// it arrives, with one style write; a change of width or of the list places them all again.
import type { LazyLayout } from "./lazyLayout";

export interface GridView {
  width: number;
  height: number;
  top: number;
}

export class TileBoxes {
  /** The tiles in the page, in index order. */
  indexes: readonly number[] = [];
  private readonly boxes = new Map<number, HTMLElement>();
  private cell = 0;
  private length = -1;

  constructor(
    private readonly sizer: HTMLElement,
    private readonly layout: LazyLayout,
    private readonly columns: () => number,
    private readonly ahead: (view: GridView) => number,
  ) {}

  /** The scrollable length in pixels, as last set. */
  get pixels(): number {
    return this.length;
  }

  /**
   * Works out the tiles near `view`. With `replace`, every box in the page is placed again (the
   * width, the list or the sizes changed). Answers whether the tiles in the page changed.
   */
  update(view: GridView, replace = false): boolean {
    const cell = view.width / Math.max(1, this.columns());
    const moved = replace || cell !== this.cell;
    this.cell = cell;
    const wanted: number[] = [];
    if (cell > 0) {
      const ahead = this.ahead(view);
      this.layout.ensure((view.top + view.height + ahead) / cell);
      this.layout.forEachIn(
        Math.max(0, view.top - ahead) / cell,
        (view.top + view.height + ahead) / cell,
        (i) => wanted.push(i),
      );
      wanted.sort((a, b) => a - b);
    }
    const length = this.layout.length * cell;
    if (length !== this.length) {
      this.length = length;
      this.sizer.style.height = `${length}px`;
    }
    if (moved) for (const [index, box] of this.boxes) this.place(box, index);
    const same =
      wanted.length === this.indexes.length && wanted.every((i, k) => i === this.indexes[k]);
    if (!same) this.indexes = wanted;
    return !same;
  }

  /**
   * Where tile `index` starts, in pixels, at `width` with the current columns (tiles up to it
   * are placed); null when there is no such tile.
   */
  topOf(index: number, width: number): number | null {
    if (!this.layout.ensureIndex(index)) return null;
    return (this.layout.place(index).top * width) / Math.max(1, this.columns());
  }

  /** The first tile in the page, in index order, that stands in `view`; null when none does. */
  firstIn(view: GridView): number | null {
    const cell = this.cell;
    for (const i of this.indexes) {
      const { top, down } = this.layout.place(i);
      if ((top + down) * cell > view.top + 1 && top * cell < view.top + view.height) return i;
    }
    return null;
  }

  /** A tile's box has come into the page (or left it, with null). */
  attach(index: number, box: HTMLElement | null): void {
    if (!box) return void this.boxes.delete(index);
    this.boxes.set(index, box);
    this.place(box, index);
  }

  private place(box: HTMLElement, index: number): void {
    // A tile past a shortened list waits to be removed: it keeps its place until then.
    if (index >= this.layout.placedCount) return;
    const { column, top, across, down } = this.layout.place(index);
    const c = this.cell;
    box.style.cssText = `left:${column * c}px;top:${top * c}px;width:${across * c}px;height:${down * c}px`;
  }
}
