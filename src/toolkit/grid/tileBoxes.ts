// Which tiles of a staggered grid are in the page, their boxes, and what each holds. Worked out
// in each scroll event: the tiles that come into the view are made there, and the ones that
// leave the view and its look-ahead are let go, so every frame shows what it scrolled to. Of
// the look-ahead, the few tiles nearest the view are made in the same event and the rest while
// the page is idle: a far jump draws the view first. A box is a plain element placed with one
// style write and kept in index order in the page; what it holds is made by the grid's
// `GridTiles`. A change of width or of the list places them all again.
import { inIdleSlices } from "../../shared/idleSlices";
import type { LazyLayout } from "./lazyLayout";

export interface GridView {
  width: number;
  height: number;
  top: number;
}

/** What one tile holds, as its maker made it. */
export interface GridTile {
  /** Run as the tile leaves the page (scrolled away, the list changed, the grid closed). */
  leave?(): void;
}

/** Makes the grid's tiles. A new one makes every tile in the page anew, but for those it keeps. */
export interface GridTiles<T extends GridTile = GridTile> {
  /** Fills `box`, new and empty, with tile `index`; a throw shows the error box there instead. */
  make(index: number, box: HTMLElement): T;
  /**
   * Whether tile `index`, as the maker before this one made it, can stay in the page: it may
   * bring itself up to date meanwhile. Tiles it refuses (or throws for) are let go and made anew.
   */
  keep?(index: number, tile: T): boolean;
}

/** What the grid gives its boxes, read as they are needed. */
export interface TileInputs {
  columns: number;
  tiles: GridTiles;
  /** The accessible name of the box shown in place of a tile that failed to be made. */
  errorLabel: string;
  /** A class every tile's box has besides the grid's own, for the tiles' look. */
  tileClassName?: string;
  /** Look-ahead above and below the view, in pixels; one view height (at least 400) if absent. */
  overscan?: number;
}

/**
 * The look-ahead tiles made in one step besides the view's. A scroll of a few hundred pixels a
 * frame brings two or three, so a steady scroll has every one ready before it shows; a far jump
 * brings dozens, and those wait for idle time instead of holding back the frame that shows the
 * view.
 */
const aheadPerStep = 4;

interface Slot {
  box: HTMLElement;
  /** Null for a tile that failed to be made: its error box is shown. */
  tile: GridTile | null;
}

export class TileBoxes {
  /** The tiles in the page, in index order. */
  indexes: readonly number[] = [];
  private readonly slots = new Map<number, Slot>();
  private madeBy: GridTiles | null = null;
  private boxTemplate: HTMLDivElement | undefined;
  private cell = 0;
  private length = -1;
  private view: GridView = { width: 0, height: 0, top: 0 };
  /** Stops the idle making of the look-ahead; null when none is under way. */
  private stopFilling: (() => void) | null = null;

  constructor(
    private readonly sizer: HTMLElement,
    private readonly layout: LazyLayout,
    private readonly inputs: () => TileInputs,
  ) {}

  /** The scrollable length in pixels, as last set. */
  get pixels(): number {
    return this.length;
  }

  /**
   * Works out the tiles near `view` and brings the page to them: the view's at once, the
   * look-ahead's nearest few too and the rest while the page is idle. With `replace`, every box
   * in the page is placed again (the width, the list or the sizes changed); a new `GridTiles`
   * renews what they hold.
   */
  update(view: GridView, replace = false): void {
    this.view = view;
    if (this.bring(view, replace, aheadPerStep) && !this.stopFilling) {
      this.stopFilling = inIdleSlices((until) => {
        let more = true;
        while (more && performance.now() < until) more = this.bring(this.view, false, 1);
        if (!more) this.stopFilling = null;
        return more;
      });
    }
  }

  // Brings the page to `view`, making at most `ahead` of the look-ahead's missing tiles, the
  // nearest first; answers whether any are still missing.
  private bring(view: GridView, replace: boolean, ahead: number): boolean {
    const { columns, tiles, overscan } = this.inputs();
    const cell = view.width / Math.max(1, columns);
    const moved = replace || cell !== this.cell;
    this.cell = cell;
    const wanted: number[] = [];
    if (cell > 0) {
      const around = overscan ?? Math.max(view.height, 400);
      this.layout.ensure((view.top + view.height + around) / cell);
      this.layout.forEachIn(
        Math.max(0, view.top - around) / cell,
        (view.top + view.height + around) / cell,
        (i) => wanted.push(i),
      );
      wanted.sort((a, b) => a - b);
    }
    const length = this.layout.length * cell;
    if (length !== this.length) {
      this.length = length;
      this.sizer.style.height = `${length}px`;
    }
    const same =
      wanted.length === this.indexes.length && wanted.every((i, k) => i === this.indexes[k]);
    if (!same) {
      const staying = new Set(wanted);
      for (const index of this.indexes) if (!staying.has(index)) this.drop(index);
    }
    const renewed = tiles !== this.madeBy;
    this.madeBy = tiles;
    if (moved || renewed) {
      for (const [index, slot] of this.slots) {
        if (moved) this.place(slot.box, index);
        if (renewed) this.renew(index, slot, tiles);
      }
    }
    if (same) return false;
    const { making, missing } = this.toMake(wanted, view, ahead);
    // Made from the last up, each new box goes in before the one after it: the page keeps the
    // tiles in index order, which is the order focus moves through them.
    let after: HTMLElement | null = null;
    const made: number[] = [];
    for (let k = wanted.length - 1; k >= 0; k--) {
      const index = wanted[k]!;
      let slot = this.slots.get(index);
      if (!slot && making.has(index)) {
        slot = this.make(index, tiles);
        this.slots.set(index, slot);
        this.sizer.insertBefore(slot.box, after);
      }
      if (!slot) continue;
      after = slot.box;
      made.push(index);
    }
    this.indexes = made.reverse();
    return missing;
  }

  // Which of the wanted tiles not in the page to make now: every one the view shows, and the
  // `ahead` of the look-ahead nearest to it.
  private toMake(wanted: readonly number[], view: GridView, ahead: number) {
    const making = new Set<number>();
    const waiting: { index: number; away: number }[] = [];
    const bottom = view.top + view.height;
    for (const index of wanted) {
      if (this.slots.has(index)) continue;
      const { top, down } = this.layout.place(index);
      const away = Math.max(top * this.cell - bottom, view.top - (top + down) * this.cell, 0);
      if (away === 0) making.add(index);
      else waiting.push({ index, away });
    }
    if (waiting.length > ahead) waiting.sort((a, b) => a.away - b.away);
    for (const { index } of waiting.slice(0, ahead)) making.add(index);
    return { making, missing: waiting.length > ahead };
  }

  /**
   * Where tile `index` starts, in pixels, at `width` with the current columns (tiles up to it
   * are placed); null when there is no such tile.
   */
  topOf(index: number, width: number): number | null {
    if (!this.layout.ensureIndex(index)) return null;
    return (this.layout.place(index).top * width) / Math.max(1, this.inputs().columns);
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

  /** Lets every tile go and takes the boxes out: the grid is closing. */
  clear(): void {
    this.stopFilling?.();
    this.stopFilling = null;
    for (const index of this.indexes) this.drop(index);
    this.indexes = [];
  }

  private make(index: number, tiles: GridTiles): Slot {
    this.boxTemplate ??= Object.assign(document.createElement("div"), {
      className: `staggered-grid-tile ${this.inputs().tileClassName ?? ""}`.trim(),
    });
    const box = this.boxTemplate.cloneNode() as HTMLDivElement;
    box.setAttribute("data-tile-index", String(index));
    this.place(box, index);
    return { box, tile: this.fill(index, box, tiles) };
  }

  // A tile that throws shows the error box in its place; the others are untouched.
  private fill(index: number, box: HTMLElement, tiles: GridTiles): GridTile | null {
    try {
      return tiles.make(index, box);
    } catch (error) {
      console.error(`Tile ${index} could not be made`, error);
      box.replaceChildren(errorBox(this.inputs().errorLabel));
      return null;
    }
  }

  // Under a new maker a tile stays if the maker keeps it; a failed one gets a fresh try.
  private renew(index: number, slot: Slot, tiles: GridTiles): void {
    if (slot.tile && this.kept(index, slot.tile, tiles)) return;
    slot.tile?.leave?.();
    slot.box.replaceChildren();
    slot.tile = this.fill(index, slot.box, tiles);
  }

  // A maker that throws while keeping a tile refuses it: the tile is made anew, and a throw
  // there shows the error box.
  private kept(index: number, tile: GridTile, tiles: GridTiles): boolean {
    try {
      return tiles.keep?.(index, tile) ?? false;
    } catch {
      return false;
    }
  }

  private drop(index: number): void {
    const slot = this.slots.get(index);
    if (!slot) return;
    this.slots.delete(index);
    // Let go while still in the page: a picture on its way that was taken out first is not
    // given up by the browser when its source goes, and holds the closed grid alive.
    slot.tile?.leave?.();
    slot.box.remove();
  }

  private place(box: HTMLElement, index: number): void {
    const { column, top, across, down } = this.layout.place(index);
    const c = this.cell;
    box.style.cssText = `left:${column * c}px;top:${top * c}px;width:${across * c}px;height:${down * c}px`;
  }
}

function errorBox(label: string): HTMLElement {
  const box = document.createElement("div");
  box.className = "staggered-grid-error";
  box.setAttribute("role", "img");
  box.setAttribute("aria-label", label);
  box.setAttribute("data-tile-error", "");
  return box;
}
