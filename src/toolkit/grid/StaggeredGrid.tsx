// A vertically scrolling staggered grid that is its own scroll container. Tiles are placed in
// index order only as far as the visible part plus a look-ahead, and only the tiles overlapping
// that stretch are in the page. They are worked out, made and let go in the scroll event itself
// (tileBoxes.ts), without React: React draws the scroller and its sizer, and the tiles are the
// grid's own plain elements, made by the `GridTiles` it is given. A change of width keeps the
// same rows at the top of the view.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
} from "react";
import { inIdleSlices } from "../../shared/idleSlices";
import { takeEvents } from "../lib/takenEvents";
import { LazyLayout } from "./lazyLayout";
import type { TileSize } from "./staggeredPlacement";
import {
  TileBoxes,
  type GridTile,
  type GridTiles,
  type GridView,
  type TileInputs,
} from "./tileBoxes";
import "./staggeredGrid.css";

export type { GridTile, GridTiles };

interface Props<T extends GridTile> extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  columnCount: number;
  itemCount: number;
  /** A tile's size in cells; a cell is the grid's width divided by the column count. */
  tileSize: (index: number) => TileSize;
  /** Makes what each tile holds; a new one renews the tiles in the page. */
  tiles: GridTiles<T>;
  /** The accessible name of the box shown in place of a tile that failed to be made. */
  tileErrorLabel: string;
  /** A class every tile's box has besides the grid's own (read once), for the tiles' look. */
  tileClassName?: string;
  /** Look-ahead above and below the visible part, in pixels; one band height by default. */
  overscan?: number;
  /** A source of scroll-to-top requests (such as status-bar taps): subscribe, get unsubscribe. */
  scrollToTopOn?: (scrollToTop: () => void) => () => void;
}

const scroller: CSSProperties = {
  position: "relative",
  height: "100%",
  overflowX: "hidden",
  overflowY: "auto",
  overscrollBehavior: "contain",
  WebkitOverflowScrolling: "touch",
  // The grid keeps its own place across a change of width; the browser's anchoring would fight it.
  overflowAnchor: "none",
  // Its size comes from its parent, never from its tiles, so new tiles lay out the grid alone,
  // not the screen around it.
  contain: "strict",
};

// Its height (the scrollable length) is set with the boxes; at least a pixel taller than the
// band, so it can always be dragged.
const sizerStyle: CSSProperties = { position: "relative", minHeight: "calc(100% + 1px)" };

// The grids' scroll events are taken at the document (takenEvents.ts): nothing of React listens
// to them, and each step would otherwise pass through React's root.
// The claim is made here, outside any function: one made inside the grid's effect (where a
// minifier may put it) would keep that effect's scope, and so the first grid, alive for good.
const scrollHandlers = new WeakMap<EventTarget, () => void>();
const claimScroll = (target: EventTarget) => scrollHandlers.get(target) ?? false;
let takingScrolls = false;
// The end of a scroll is nothing to the grid, and nothing in the page listens to it
// (unheardEvents.ts).
function takeScrolls() {
  if (takingScrolls) return;
  takingScrolls = true;
  takeEvents(["scroll"], claimScroll);
}

export function StaggeredGrid<T extends GridTile>(props: Props<T>) {
  const {
    columnCount,
    itemCount,
    tileSize,
    tiles,
    tileErrorLabel,
    tileClassName,
    overscan,
    scrollToTopOn,
    style,
    ...rest
  } = props;
  const ref = useRef<HTMLDivElement>(null);
  const sizer = useRef<HTMLDivElement>(null);
  const [layout] = useState(() => new LazyLayout(columnCount));
  const boxes = useRef<TileBoxes | null>(null);
  const view = useRef<GridView>({ width: 0, height: 0, top: 0 });
  // A new column count places every tile anew: the tile that stands first in the view is read
  // now, while the old places still stand, and kept at the top once the new ones are made.
  const columnsDrawn = useRef(columnCount);
  const keptInView = useRef<number | null>(null);
  if (columnsDrawn.current !== columnCount) {
    columnsDrawn.current = columnCount;
    keptInView.current = boxes.current?.firstIn(view.current) ?? null;
  }
  layout.update(columnCount, itemCount, tileSize);
  const given: TileInputs = {
    columns: columnCount,
    tiles: tiles as GridTiles,
    errorLabel: tileErrorLabel,
    tileClassName,
    overscan,
  };
  const inputs = useRef(given);
  inputs.current = given;

  useLayoutEffect(() => {
    const element = ref.current!;
    const grid = new TileBoxes(sizer.current!, layout, () => inputs.current);
    boxes.current = grid;
    const measure = () => {
      const before = view.current;
      const width = element.clientWidth;
      // Placement is in cells and a cell follows the width, so scaling the offset with the width
      // keeps the same tiles at the top of the view (a turned phone, a resized window).
      const top =
        before.width > 0 && width > 0 ? (element.scrollTop * width) / before.width : before.top;
      view.current = { width, height: element.clientHeight, top };
      grid.update(view.current, width !== before.width);
      // Only now is the scrolled box long enough for the new offset.
      if (Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
    };
    measure();
    scrollHandlers.set(element, () => {
      view.current = { ...view.current, top: element.scrollTop };
      grid.update(view.current);
    });
    takeScrolls();
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      scrollHandlers.delete(element);
      observer?.disconnect();
      boxes.current = null;
      grid.clear();
    };
  }, [layout]);

  // A new list, new sizes or new tiles: every box is placed again and what it holds renewed. A
  // shorter list may have pulled the scroll position back; it is read only then. After a new
  // column count, the tile read above goes to the top of the view.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) return void (first.current = false);
    const grid = boxes.current;
    const element = ref.current;
    if (!grid || !element) return;
    const kept = keptInView.current;
    keptInView.current = null;
    const keptTop = kept === null ? null : grid.topOf(kept, view.current.width);
    if (keptTop !== null) view.current = { ...view.current, top: keptTop };
    const before = grid.pixels;
    grid.update(view.current, true);
    if (keptTop !== null) {
      // Only now is the scrolled box long enough for the new offset.
      element.scrollTop = keptTop;
      view.current = { ...view.current, top: element.scrollTop };
      grid.update(view.current);
      return;
    }
    if (grid.pixels < before && element.scrollTop !== view.current.top) {
      view.current = { ...view.current, top: element.scrollTop };
      grid.update(view.current);
    }
  }, [itemCount, tileSize, tiles, columnCount]);

  // The tiles not yet placed are placed while the page is idle, so a far jump later (a flick,
  // the scroll bar) finds them placed and only has to draw; the length becomes exact with them.
  useEffect(
    () =>
      inIdleSlices((until) => {
        const more = layout.placeUntil(until);
        if (!more) boxes.current?.update(view.current);
        return more;
      }),
    [layout, itemCount, tileSize, columnCount],
  );

  useLayoutEffect(
    () => scrollToTopOn?.(() => ref.current?.scrollTo({ top: 0, behavior: "smooth" })),
    [scrollToTopOn],
  );

  // The sizer is drawn without children: the tiles in it are the grid's own, and React, which
  // knows of none, never touches them.
  return (
    <div ref={ref} style={{ ...scroller, ...style }} {...rest}>
      <div ref={sizer} style={sizerStyle} />
    </div>
  );
}
