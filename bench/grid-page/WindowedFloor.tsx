// The floor the grid is measured against: a hand-written windowed grid, as plain as it can be.
// Every tile is placed up front (two lanes, each tile into the shorter lane), and each scroll
// event sets the scroll offset as state; a render draws the tiles within a screen above and
// below the view. No look-ahead thresholds, no lazy placement, no error boxes.
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";

interface Props {
  count: number;
  /** Height of tile i in lane widths. */
  heightOf: (index: number) => number;
  renderTile: (index: number) => ReactNode;
}

export function WindowedFloor({ count, heightOf, renderTile }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, width: 0, height: 0 });
  const places = useMemo(() => {
    const lanes: [number, number] = [0, 0];
    const top = new Float64Array(count);
    const lane = new Uint8Array(count);
    const height = new Float64Array(count);
    for (let i = 0; i < count; i++) {
      const l = lanes[1] < lanes[0] - 1e-9 ? 1 : 0;
      const h = heightOf(i);
      lane[i] = l;
      top[i] = lanes[l];
      height[i] = h;
      lanes[l] += h;
    }
    return { top, lane, height, length: Math.max(...lanes) };
  }, [count, heightOf]);

  useLayoutEffect(() => {
    const element = ref.current!;
    setView({ top: 0, width: element.clientWidth, height: element.clientHeight });
    const onScroll = () => setView((v) => ({ ...v, top: element.scrollTop }));
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => element.removeEventListener("scroll", onScroll);
  }, []);

  const laneWidth = view.width / 2;
  const tiles: ReactNode[] = [];
  if (laneWidth > 0) {
    const from = (view.top - view.height) / laneWidth;
    const to = (view.top + 2 * view.height) / laneWidth;
    // Tops grow with the index (give or take one tile), so a binary search finds the start.
    let lo = 0;
    let hi = count;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const top = places.top[mid];
      if (top !== undefined && top + 2 < from) lo = mid + 1;
      else hi = mid;
    }
    for (let i = lo; i < count; i++) {
      const top = places.top[i];
      const height = places.height[i];
      const lane = places.lane[i];
      if (top === undefined || height === undefined || lane === undefined || top >= to) break;
      if (top + height <= from) continue;
      tiles.push(
        <div
          key={i}
          data-tile-index={i}
          style={{
            position: "absolute",
            left: lane * laneWidth,
            top: top * laneWidth,
            width: laneWidth,
            height: height * laneWidth,
          }}
        >
          {renderTile(i)}
        </div>,
      );
    }
  }
  return (
    <div
      ref={ref}
      data-bench-scroller=""
      style={{ position: "relative", height: "100%", overflowY: "auto", overflowX: "hidden" }}
    >
      <div style={{ position: "relative", height: places.length * laneWidth }}>{tiles}</div>
    </div>
  );
}
