// A vertically scrolling staggered grid that is its own scroll container. Tiles are placed in
// index order only as far as the visible part plus a look-ahead, and only the tiles overlapping
// that stretch are in the page. They are worked out in the scroll event; a step that the
// look-ahead still covers is drawn in React's next turn, a jump past it before the frame is
// painted. Each box is placed with one style write as it comes (tileBoxes.ts), and React draws
// only the tiles that come and go. A change of width keeps the same rows at the top of the view.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import { inIdleSlices } from "../../shared/idleSlices";
import { LazyLayout } from "./lazyLayout";
import type { TileSize } from "./staggeredPlacement";
import { TileBoundary } from "./TileBoundary";
import { TileBoxes, type GridView } from "./tileBoxes";
import "./staggeredGrid.css";

interface Props extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  columnCount: number;
  itemCount: number;
  /** A tile's size in cells; a cell is the grid's width divided by the column count. */
  tileSize: (index: number) => TileSize;
  renderTile: (index: number) => ReactNode;
  /** The accessible name of the box shown in place of a tile that failed to be made. */
  tileErrorLabel: string;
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

// Made inside the boundary, so a tile function that throws is caught there.
function TileContent(props: { render: (index: number) => ReactNode; index: number }) {
  return props.render(props.index);
}

/** One tile's box and what it holds; drawn again only for a new tile function. */
const Tile = memo(function Tile(props: {
  render: (index: number) => ReactNode;
  index: number;
  errorLabel: string;
  boxes: TileBoxes;
}) {
  const { boxes, index } = props;
  const place = useCallback(
    (box: HTMLDivElement | null) => boxes.attach(index, box),
    [boxes, index],
  );
  return (
    <div ref={place} className="staggered-grid-tile" data-tile-index={index}>
      <TileBoundary resetKey={props.render} label={props.errorLabel}>
        <TileContent render={props.render} index={index} />
      </TileBoundary>
    </div>
  );
});

export function StaggeredGrid(props: Props) {
  const {
    columnCount,
    itemCount,
    tileSize,
    renderTile,
    tileErrorLabel,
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
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inputs = useRef({ columnCount, overscan });
  inputs.current = { columnCount, overscan };
  // The scroll offset the tiles in the page were worked out for, as of the last drawing.
  const drawnTop = useRef(0);
  const renderedTop = view.current.top;
  useLayoutEffect(() => {
    drawnTop.current = renderedTop;
  });

  useLayoutEffect(() => {
    const element = ref.current!;
    const tiles = new TileBoxes(
      sizer.current!,
      layout,
      () => inputs.current.columnCount,
      (v) => inputs.current.overscan ?? Math.max(v.height, 400),
    );
    boxes.current = tiles;
    const measure = () => {
      const before = view.current;
      const width = element.clientWidth;
      // Placement is in cells and a cell follows the width, so scaling the offset with the width
      // keeps the same tiles at the top of the view (a turned phone, a resized window).
      const top =
        before.width > 0 && width > 0 ? (element.scrollTop * width) / before.width : before.top;
      view.current = { width, height: element.clientHeight, top };
      const changed = tiles.update(view.current, width !== before.width);
      // Only now is the scrolled box long enough for the new offset.
      if (Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
      return changed;
    };
    measure();
    redraw();
    const onScroll = () => {
      view.current = { ...view.current, top: element.scrollTop };
      if (!tiles.update(view.current)) return;
      // Within the look-ahead of what is drawn, the view is covered already: the tiles that
      // come are drawn in React's next turn, not holding up this frame. Past it (a jump),
      // they are drawn before the frame is painted.
      const ahead = inputs.current.overscan ?? Math.max(view.current.height, 400);
      if (Math.abs(view.current.top - drawnTop.current) > ahead) flushSync(redraw);
      else redraw();
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === "undefined"
        ? null
        : new ResizeObserver(() => measure() && flushSync(redraw));
    observer?.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
      boxes.current = null;
    };
  }, [layout]);

  // A new list, new sizes or a new tile function: every box is placed and drawn again. A
  // shorter list may have pulled the scroll position back; it is read only then. After a new
  // column count, the tile read above goes to the top of the view.
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) return void (first.current = false);
    const tiles = boxes.current;
    const element = ref.current;
    if (!tiles || !element) return;
    const kept = keptInView.current;
    keptInView.current = null;
    const keptTop = kept === null ? null : tiles.topOf(kept, view.current.width);
    if (keptTop !== null) view.current = { ...view.current, top: keptTop };
    const before = tiles.pixels;
    tiles.update(view.current, true);
    if (keptTop !== null) {
      // Only now is the scrolled box long enough for the new offset.
      element.scrollTop = keptTop;
      view.current = { ...view.current, top: element.scrollTop };
      tiles.update(view.current);
      return void redraw();
    }
    if (tiles.pixels < before && element.scrollTop !== view.current.top) {
      view.current = { ...view.current, top: element.scrollTop };
      tiles.update(view.current);
    }
    redraw();
  }, [itemCount, tileSize, renderTile, columnCount]);

  // The tiles not yet placed are placed while the page is idle, so a far jump later (a flick,
  // the scroll bar) finds them placed and only has to draw; the length becomes exact with them.
  useEffect(
    () =>
      inIdleSlices((until) => {
        const more = layout.placeUntil(until);
        if (!more && boxes.current?.update(view.current)) redraw();
        return more;
      }),
    [layout, itemCount, tileSize, columnCount],
  );

  useLayoutEffect(
    () => scrollToTopOn?.(() => ref.current?.scrollTo({ top: 0, behavior: "smooth" })),
    [scrollToTopOn],
  );

  const tiles = boxes.current;
  return (
    <div ref={ref} style={{ ...scroller, ...style }} {...rest}>
      <div ref={sizer} style={sizerStyle}>
        {tiles?.indexes.map((index) => (
          <Tile
            key={index}
            index={index}
            render={renderTile}
            errorLabel={tileErrorLabel}
            boxes={tiles}
          />
        ))}
      </div>
    </div>
  );
}
