// A vertically scrolling staggered grid that is its own scroll container. Tiles are placed in
// index order only as far as the visible part plus a look-ahead, and only the tiles overlapping
// that stretch are in the page. A far jump is placed and drawn in the scroll event itself; a
// nearer step is drawn in the next task, while the look-ahead still covers the view. A change
// of width keeps the same rows at the top of the view.
import {
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from "react";
import { flushSync } from "react-dom";
import { LazyLayout } from "./lazyLayout";
import type { TileSize } from "./staggeredPlacement";
import { TileBoundary } from "./TileBoundary";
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

interface View {
  width: number;
  height: number;
  top: number;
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

const TileContent = memo(function TileContent(props: {
  render: (index: number) => ReactNode;
  index: number;
}) {
  return props.render(props.index);
});

interface TileProps {
  index: number;
  /** The box in pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  renderTile: (index: number) => ReactNode;
  errorLabel: string;
}

/** One placed tile; a scroll step redraws only the tiles that come and go, not those that stay. */
const Tile = memo(function Tile({
  index,
  left,
  top,
  width,
  height,
  renderTile,
  errorLabel,
}: TileProps) {
  return (
    <div
      data-tile-index={index}
      className="staggered-grid-tile"
      style={{ left, top, width, height }}
    >
      <TileBoundary resetKey={renderTile} label={errorLabel}>
        <TileContent render={renderTile} index={index} />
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
  const [view, setView] = useState<View>({ width: 0, height: 0, top: 0 });
  const [layout] = useState(() => new LazyLayout(columnCount));
  // The stretch drawn by the last render, in pixels, for the scroll handler's test.
  const drawn = useRef({ top: 0, ahead: 0, length: 0 });

  // A new column count places every tile anew: the tile at the top of the view stays there.
  const columnsDrawn = useRef(columnCount);
  const firstInView = useRef<number | null>(null);
  const keepInView = useRef<number | null>(null);
  if (columnsDrawn.current !== columnCount) {
    columnsDrawn.current = columnCount;
    keepInView.current = firstInView.current;
  }
  layout.update(columnCount, itemCount, tileSize);
  const ahead = overscan ?? Math.max(view.height, 400);
  const cell = view.width / Math.max(1, columnCount);
  const from = Math.max(0, view.top - ahead);
  const to = view.top + view.height + ahead;
  const indexes: number[] = [];
  if (cell > 0) {
    layout.ensure(to / cell);
    layout.forEachIn(from / cell, to / cell, (i) => indexes.push(i));
    indexes.sort((a, b) => a - b);
  }
  const length = layout.length * cell;
  firstInView.current =
    indexes.find((i) => {
      const place = layout.place(i);
      return (
        (place.top + place.down) * cell > view.top + 1 && place.top * cell < view.top + view.height
      );
    }) ?? firstInView.current;

  useLayoutEffect(() => {
    const element = ref.current;
    const kept = keepInView.current;
    if (!element || kept === null || cell <= 0) return;
    keepInView.current = null;
    if (!layout.ensureIndex(kept)) return;
    const top = layout.place(kept).top * cell;
    element.scrollTop = top;
    setView((v) => (v.top === element.scrollTop ? v : { ...v, top: element.scrollTop }));
  }, [columnCount, cell, layout]);

  // A shorter list may have pulled the scroll position back: follow it before painting. Only
  // then is the position read, so a render does not force a layout of its own. The estimated
  // length wavers down a little as tiles are placed; that can pull the position back only when
  // the new end lies within reach of the drawn stretch, so far from the end nothing is read.
  useLayoutEffect(() => {
    const element = ref.current;
    const shrank = length < drawn.current.length;
    drawn.current = { top: view.top, ahead, length };
    const reachable = length - view.height < view.top + ahead;
    if (element && shrank && reachable && Math.abs(element.scrollTop - view.top) > ahead / 4) {
      setView((v) => ({ ...v, top: element.scrollTop }));
    }
  }, [length, ahead, view.top, view.height]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let width = 0;
    const measure = (sync: boolean) => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      // Placement is in cells and a cell follows the width, so scaling the offset with the width
      // keeps the same tiles at the top of the view (a turned phone, a resized window).
      const top = width > 0 && next.width > 0 ? (element.scrollTop * next.width) / width : null;
      if (next.width > 0) width = next.width;
      const update = () =>
        setView((v) => {
          const moved = top !== null && top !== v.top;
          if (!moved && v.width === next.width && v.height === next.height) return v;
          return { ...next, top: top ?? v.top };
        });
      if (sync) flushSync(update);
      else update();
      // Only now is the scrolled box long enough for the new offset.
      if (top !== null && Math.abs(element.scrollTop - top) >= 1) element.scrollTop = top;
    };
    measure(false);
    const onScroll = () => {
      const top = element.scrollTop;
      const { top: drawnTop, ahead } = drawn.current;
      const moved = Math.abs(top - drawnTop);
      if (moved <= ahead / 4) return;
      // Past the drawn stretch nothing covers the view: draw before this frame is painted.
      // A smaller step is still covered by the look-ahead, so it waits for React's own turn
      // instead of holding up the frame.
      if (moved > ahead) flushSync(() => setView((v) => ({ ...v, top })));
      else setView((v) => (v.top === top ? v : { ...v, top }));
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => measure(true));
    observer?.observe(element);
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
    };
  }, []);

  useLayoutEffect(
    () => scrollToTopOn?.(() => ref.current?.scrollTo({ top: 0, behavior: "smooth" })),
    [scrollToTopOn],
  );

  return (
    <div ref={ref} style={{ ...scroller, ...style }} {...rest}>
      {/* At least a pixel taller than the band, so it can always be dragged. */}
      <div style={{ position: "relative", height: length, minHeight: "calc(100% + 1px)" }}>
        {indexes.map((i) => {
          const place = layout.place(i);
          return (
            <Tile
              key={i}
              index={i}
              left={place.column * cell}
              top={place.top * cell}
              width={place.across * cell}
              height={place.down * cell}
              renderTile={renderTile}
              errorLabel={tileErrorLabel}
            />
          );
        })}
      </div>
    </div>
  );
}
