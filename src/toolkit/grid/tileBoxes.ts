// The placed boxes of a staggered grid, kept in plain DOM: in each scroll event the boxes that
// come into the view and its look-ahead are made and placed (one class, one index attribute,
// one style write each) and those that leave are removed, before the frame is drawn. What a
// box holds is drawn by React into it (StaggeredGrid) when `update` says the boxes changed.
import type { LazyLayout } from "./lazyLayout";

export interface GridView {
  width: number;
  height: number;
  top: number;
}

export class TileBoxes {
  /** The boxes in the page, by tile index, in index order. */
  readonly shown = new Map<number, HTMLDivElement>();
  private readonly template: HTMLDivElement;
  private cell = 0;
  private length = -1;

  constructor(
    private readonly sizer: HTMLElement,
    private readonly layout: LazyLayout,
    private readonly columns: () => number,
    private readonly ahead: (view: GridView) => number,
  ) {
    this.template = sizer.ownerDocument.createElement("div");
    this.template.className = "staggered-grid-tile";
  }

  /** The scrollable length in pixels, as last set. */
  get pixels(): number {
    return this.length;
  }

  /**
   * Makes the page show the tiles near `view`. With `replace`, every box is placed again (the
   * width, the list or the sizes changed); otherwise only the boxes that come and go change.
   * Answers whether what the boxes hold must be drawn again: the set changed, or `replace`.
   */
  update(view: GridView, replace = false): boolean {
    const cell = view.width / Math.max(1, this.columns());
    const moved = replace || cell !== this.cell;
    this.cell = cell;
    const wanted: number[] = [];
    if (cell > 0) {
      const ahead = this.ahead(view);
      const from = Math.max(0, view.top - ahead) / cell;
      const to = (view.top + view.height + ahead) / cell;
      this.layout.ensure(to);
      this.layout.forEachIn(from, to, (i) => wanted.push(i));
      wanted.sort((a, b) => a - b);
    }
    const keep = new Set(wanted);
    let changed = moved;
    for (const [index, box] of this.shown) {
      if (keep.has(index)) continue;
      box.remove();
      this.shown.delete(index);
      changed = true;
    }
    // The boxes stay in index order in the page, so the keyboard visits the tiles in order.
    let next: HTMLDivElement | null = null;
    for (let k = wanted.length - 1; k >= 0; k--) {
      const index = wanted[k]!;
      let box = this.shown.get(index);
      if (!box) {
        box = this.template.cloneNode() as HTMLDivElement;
        box.dataset.tileIndex = String(index);
        this.place(box, index);
        this.sizer.insertBefore(box, next);
        this.shown.set(index, box);
        changed = true;
      } else if (moved) this.place(box, index);
      next = box;
    }
    if (changed) {
      // A map keeps the order of insertion: put it back in index order for the drawing.
      const ordered = wanted.map((i) => [i, this.shown.get(i)!] as const);
      this.shown.clear();
      for (const [i, box] of ordered) this.shown.set(i, box);
    }
    const length = this.layout.length * cell;
    if (length !== this.length) {
      this.length = length;
      this.sizer.style.height = `${length}px`;
    }
    return changed;
  }

  private place(box: HTMLDivElement, index: number): void {
    const { column, top, across, down } = this.layout.place(index);
    const c = this.cell;
    box.style.cssText = `left:${column * c}px;top:${top * c}px;width:${across * c}px;height:${down * c}px`;
  }
}
