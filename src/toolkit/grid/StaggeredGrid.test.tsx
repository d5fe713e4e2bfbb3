import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StaggeredGrid, type GridTiles } from "./StaggeredGrid";
import type { TileSize } from "./staggeredPlacement";

// jsdom lays nothing out: give every element the phone band's size (W = 400, a cell is 100).
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const byParity = (i: number): TileSize => (i % 2 ? { across: 2, down: 3 } : { across: 2, down: 2 });

/** Tiles that show a text, and note which were made and let go. */
function textTiles(text: (i: number) => string, made: number[] = [], left: number[] = []) {
  return {
    make(i, box) {
      made.push(i);
      box.append(Object.assign(document.createElement("span"), { textContent: text(i) }));
      return { leave: () => left.push(i) };
    },
  } satisfies GridTiles;
}
const label = (prefix: string) => textTiles((i) => `${prefix}${i}`);

function tiles() {
  return [...document.querySelectorAll<HTMLElement>("[data-tile-index]")].map((el) => ({
    index: Number(el.dataset.tileIndex),
    left: parseFloat(el.style.left),
    top: parseFloat(el.style.top),
    height: parseFloat(el.style.height),
  }));
}

/** Whether the tiles in the lane at `left` cover it from `from` to `to`, in pixels. */
function laneCovers(left: number, from: number, to: number): boolean {
  const lane = tiles()
    .filter((t) => t.left === left)
    .sort((a, b) => a.top - b.top);
  let reached = from;
  for (const t of lane) if (t.top <= reached) reached = Math.max(reached, t.top + t.height);
  return reached >= to;
}

function scrollTo(top: number) {
  const scroller = screen.getByTestId("grid");
  scroller.scrollTop = top;
  act(() => void fireEvent.scroll(scroller));
}

function grid(itemCount: number, tiles: GridTiles = label("t"), tileSize = byParity) {
  return (
    <StaggeredGrid
      data-testid="grid"
      columnCount={4}
      itemCount={itemCount}
      tileSize={tileSize}
      tiles={tiles}
      tileErrorLabel="خطأ"
    />
  );
}

describe("StaggeredGrid", () => {
  it("makes tiles lazily in index order and keeps the page small for a huge list", () => {
    const made: number[] = [];
    const sized: number[] = [];
    render(grid(100_000, textTiles(String, made), (i) => (sized.push(i), byParity(i))));
    const shown = tiles();
    expect(shown.length).toBeGreaterThan(8);
    expect(shown.length).toBeLessThan(40);
    expect(Math.max(...sized)).toBeLessThan(50);
    expect(sized).toEqual([...sized].sort((a, b) => a - b));
    expect(new Set(made)).toEqual(new Set(shown.map((t) => t.index)));
    // Boxes follow the placement: tile 5 is the first to stack two in the left lane.
    expect(shown.find((t) => t.index === 5)).toMatchObject({ left: 0, top: 600, height: 300 });
  });

  it("jumps to the middle in one scroll event, drawing the view first and its look-ahead after", async () => {
    const made: number[] = [];
    render(grid(100_000, textTiles(String, made)));
    const length = parseFloat(
      (screen.getByTestId("grid").firstElementChild as HTMLElement).style.height,
    );
    // 100,000 tiles at 5 cells per 4 tiles make 125,000 cells of 100 pixels.
    expect(Math.abs(length / 12_500_000 - 1)).toBeLessThan(0.02);
    const top = Math.round(length / 2);
    made.length = 0;
    scrollTo(top);
    // The frame of the jump shows the view whole, with only the nearest few of the look-ahead.
    for (const lane of [0, 200]) expect(laneCovers(lane, top, top + 800)).toBe(true);
    const outside = tiles().filter((t) => t.top >= top + 800 || t.top + t.height <= top);
    expect(outside.length).toBeLessThanOrEqual(4);
    expect(outside.every((t) => t.top < top + 800 + 300 && t.top + t.height > top - 300)).toBe(
      true,
    );
    // The rest of the look-ahead (one view above and one below) comes while the page is idle.
    await vi.waitFor(() => {
      for (const lane of [0, 200]) expect(laneCovers(lane, top - 800, top + 1600)).toBe(true);
    });
    const shown = tiles();
    expect(shown.length).toBeLessThan(40);
    expect(shown.every((t) => t.index > 49_000 && t.index < 51_000)).toBe(true);
    expect(shown.map((t) => t.index)).toEqual([...made].sort((a, b) => a - b));
    // A steady scroll brings a few tiles a step: the whole look-ahead is there at each one.
    for (let step = 1; step <= 4; step++) {
      scrollTo(top + step * 300);
      const at = top + step * 300;
      for (const lane of [0, 200]) expect(laneCovers(lane, at - 800, at + 1600)).toBe(true);
    }
  });

  it("places the rest while the page is idle, so a later jump only draws", () => {
    vi.useFakeTimers();
    try {
      let sized = 0;
      render(grid(100_000, label("t"), (i) => (sized++, byParity(i))));
      const lazily = sized;
      act(() => void vi.runAllTimers());
      expect(lazily).toBeLessThan(50);
      expect(sized).toBe(100_000);
      // Every tile placed, the length is exact: the longer lane ends at 125,001 cells of 100 px.
      const sizer = screen.getByTestId("grid").firstElementChild as HTMLElement;
      expect(parseFloat(sizer.style.height)).toBe(12_500_100);
      scrollTo(6_250_000);
      expect(sized).toBe(100_000);
      expect(tiles().every((t) => t.index > 49_000 && t.index < 51_000)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the error box in place of a tile that fails to be made, and only there", () => {
    render(
      grid(
        9,
        textTiles((i) => {
          if (i === 3) throw new Error("bad tile");
          return `t${i}`;
        }),
      ),
    );
    // getByRole also fails when there is more than one box.
    const box = screen.getByRole("img", { name: "خطأ" });
    expect(box.closest("[data-tile-index]")).toHaveAttribute("data-tile-index", "3");
    expect(screen.getByText("t2")).toBeInTheDocument();
    expect(screen.getByText("t4")).toBeInTheDocument();
  });

  it("follows a shrinking, growing or changed list without throwing", () => {
    const { rerender } = render(grid(100_000, label("a")));
    scrollTo(6_000_000);
    rerender(grid(10, label("b")));
    scrollTo(0);
    expect(tiles().map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.getByText("b9")).toBeInTheDocument();
    const bottom = parseFloat(
      (screen.getByTestId("grid").firstElementChild as HTMLElement).style.height,
    );
    // Both lanes end level after tile 8 (at 11 cells), so tile 9 goes left and ends at 14.
    expect(tiles().find((t) => t.index === 9)).toMatchObject({ left: 0, top: 1100, height: 300 });
    expect(bottom).toBe(1400);

    rerender(grid(12, label("c")));
    expect(tiles().find((t) => t.index === 10)).toMatchObject({ left: 200, top: 1100 });
    expect(screen.getByText("c11")).toBeInTheDocument();
    // New sizes re-place the tiles: full-width rows one under another.
    rerender(grid(12, label("d"), () => ({ across: 4, down: 1 })));
    expect(tiles().map((t) => [t.left, t.top])).toEqual(
      Array.from({ length: 12 }, (_, i) => [0, i * 100]),
    );
  });

  it("lets every tile go as it leaves the page, and keeps the page in index order", () => {
    const made: number[] = [];
    const left: number[] = [];
    const { unmount } = render(grid(1_000, textTiles(String, made, left)));
    const firstOnes = tiles().map((t) => t.index);
    scrollTo(20_000);
    expect(left.sort((a, b) => a - b)).toEqual(firstOnes);
    // Back up: the tiles that come above the ones in the page go in before them.
    scrollTo(19_000);
    const order = tiles().map((t) => t.index);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order[0]).toBeLessThan(Math.min(...made.slice(firstOnes.length, -order.length)));
    left.length = 0;
    unmount();
    expect(left.sort((a, b) => a - b)).toEqual(order);
  });

  it("under new tiles, keeps the tiles the maker keeps and makes the others anew", () => {
    const left: number[] = [];
    const first = textTiles((i) => `a${i}`, [], left);
    const { rerender } = render(grid(9, first));
    const kept = screen.getByText("a2");
    const made: number[] = [];
    const keeps: GridTiles = {
      make: textTiles((i) => `b${i}`, made).make,
      keep: (i) => i % 2 === 0,
    };
    rerender(grid(9, keeps));
    expect(screen.getByText("a2")).toBe(kept);
    expect(made.sort()).toEqual([1, 3, 5, 7]);
    expect(left.sort()).toEqual([1, 3, 5, 7]);
    expect(screen.getByText("b3")).toBeInTheDocument();
    expect(screen.queryByText("a3")).toBeNull();
  });

  it("gives a failed tile a fresh try under new tiles, without asking to keep it", () => {
    const fails = textTiles((i) => {
      if (i === 3) throw new Error("bad tile");
      return `a${i}`;
    });
    const { rerender } = render(grid(9, fails));
    const keep = vi.fn(() => true);
    rerender(grid(9, { ...label("b"), keep }));
    expect(screen.queryByRole("img", { name: "خطأ" })).toBeNull();
    expect(screen.getByText("b3")).toBeInTheDocument();
    expect(screen.getByText("a4")).toBeInTheDocument();
    expect(keep).not.toHaveBeenCalledWith(3, expect.anything());
  });

  it("keeps its scroll events from what lies between the document and itself, not from the window", () => {
    render(grid(1_000));
    const heard: string[] = [];
    const hear = (where: string) => (event: Event) => heard.push(`${where} ${event.type}`);
    window.addEventListener("scroll", hear("window"), true);
    document.body.addEventListener("scroll", hear("body"), true);
    scrollTo(20_000);
    expect(heard).toEqual(["window scroll"]);
    expect(tiles().every((t) => t.top + t.height > 20_000 - 800)).toBe(true);
  });
});
