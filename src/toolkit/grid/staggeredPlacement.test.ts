/*
 * Checks StaggeredPlacement in two ways. Fixed lists of square and tall tiles on four columns are
 * compared with positions written out by hand. Random lists are compared with a plain second
 * implementation of the search, which covers adding, cutting back and re-adding; the band query is
 * compared with a filter over the returned places. The random cases come from a seeded generator,
 * so each run of the tests meets the same lists and a failure can be repeated.
 */
import { describe, expect, it } from "vitest";
import { StaggeredPlacement, type TilePlace, type TileSize } from "./staggeredPlacement";

/** Places a whole list at once, as the grid does tile by tile. */
function placeAll(sizes: readonly TileSize[], columnCount: number): TilePlace[] {
  const placement = new StaggeredPlacement(columnCount);
  return sizes.map((size) => placement.add(size));
}

const square: TileSize = { across: 2, down: 2 };
const tall: TileSize = { across: 2, down: 3 };
const byParity = (count: number) =>
  Array.from({ length: count }, (_, i) => (i % 2 ? tall : square));

/** Tops and lanes in units of the grid's width W, for 4 columns (a cell is W/4). */
const inW = (sizes: TileSize[]) =>
  placeAll(sizes, 4).map((p) => ({ lane: p.column === 0 ? "left" : "right", top: p.top / 4 }));

describe("placement of the gallery's tiles", () => {
  it("lands the first nine tiles as the lanes alternate", () => {
    // In cells, tiles 0 to 4 bring both lanes to 6. Tile 5 meets that tie and goes left, since the
    // leftmost run wins, so two lefts follow each other. Tiles 6 and 7 then stack on the right (6
    // to 8 to 11), and tile 8 fills the left from 9 to 11.
    expect(inW(byParity(9))).toEqual([
      { lane: "left", top: 0 },
      { lane: "right", top: 0 },
      { lane: "left", top: 1 / 2 },
      { lane: "right", top: 3 / 4 },
      { lane: "left", top: 1 },
      { lane: "left", top: 3 / 2 },
      { lane: "right", top: 3 / 2 },
      { lane: "right", top: 2 },
      { lane: "left", top: 9 / 4 },
    ]);
    const placement = new StaggeredPlacement(4);
    byParity(9).forEach((size) => placement.add(size));
    expect(placement.furthestBottom / 4).toBe(11 / 4);
  });

  it.each([
    [1, [{ lane: "left", top: 0 }], 2 / 4],
    [
      2,
      [
        { lane: "left", top: 0 },
        { lane: "right", top: 0 },
      ],
      3 / 4,
    ],
  ])("places %i document(s) at the top", (count, expected, bottom) => {
    expect(inW(byParity(count))).toEqual(expected);
    const placement = new StaggeredPlacement(4);
    byParity(count).forEach((size) => placement.add(size));
    expect(placement.furthestBottom / 4).toBe(bottom);
  });

  it("repeats the group of four after tile 8, each adding 5W/4 to both lanes", () => {
    const places = inW(byParity(9 + 40));
    // Of 49 places this keeps indexes 5 to 44, so tile i is compared with tile i - 4 for i from 9
    // to 48.
    const fourBefore = places.slice(5, -4);
    expect(places.slice(9)).toEqual(
      fourBefore.map(({ lane, top }) => ({ lane, top: top + 5 / 4 })),
    );
  });
});

// The placement steps written out plainly, one tile at a time.
function reference(sizes: TileSize[], columns: number) {
  const offsets: number[] = new Array(columns).fill(0);
  return sizes.map(({ across, down }) => {
    // Raising happens on a copy. With offsets [0, 2, 0] and a tile 2 across, neither single column
    // at 0 is wide enough, so both rise to 2 and the tile lands at column 0, top 2; column 2 keeps
    // its real offset 0 for later tiles.
    const search = [...offsets];
    for (;;) {
      const lowest = Math.min(...search);
      const level = search.map((o) => Math.abs(o - lowest) < 0.0001);
      const start = level.indexOf(true);
      let end = start;
      while (level[end] === true) end++;
      if (end - start >= across) {
        for (let c = start; c < start + across; c++) offsets[c] = lowest + down;
        return { column: start, top: lowest, across, down };
      }
      const higher = search.filter((o) => o - lowest >= 0.0001);
      // Never taken over an empty list as long as `across` is at most `columns`: when all columns
      // are level, the run is the full width and the tile has already been returned.
      const next = Math.min(...higher);
      for (let c = start; c < end; c++) search[c] = next;
    }
  });
}

function prng(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomCase(random: () => number) {
  const columns = 1 + Math.floor(random() * 6);
  const count = Math.floor(random() * 60);
  const sizes = Array.from({ length: count }, () => ({
    across: 1 + Math.floor(random() * columns),
    down: 1 + Math.floor(random() * 4),
  }));
  return { columns, sizes };
}

describe("placement against the plain steps", () => {
  it("agrees for random sizes and column counts", () => {
    const random = prng(20240611);
    for (let run = 0; run < 400; run++) {
      const { columns, sizes } = randomCase(random);
      expect(placeAll(sizes, columns)).toEqual(reference(sizes, columns));
    }
  });

  it("re-places from a cut the same as a fresh placement of the changed list", () => {
    const random = prng(7);
    for (let run = 0; run < 300; run++) {
      const { columns, sizes } = randomCase(random);
      const placement = new StaggeredPlacement(columns);
      sizes.forEach((size) => placement.add(size));
      const cut = Math.floor(random() * (sizes.length + 1));
      // The added tiles were drawn for another column count and may be too wide; `reference` does
      // not clamp, so they are cut to fit here.
      const changed = [...sizes.slice(0, cut), ...randomCase(random).sizes.slice(0, 20)].map(
        (size) => ({ across: Math.min(size.across, columns), down: size.down }),
      );
      placement.truncate(cut);
      for (const size of changed.slice(cut)) placement.add(size);
      const expected = reference(changed, columns);
      expect(changed.map((_, i) => placement.place(i))).toEqual(expected);
      const bottoms = expected.map((p) => p.top + p.down);
      // The 0 covers an empty list, where the maximum would otherwise be -Infinity.
      expect(placement.furthestBottom).toBe(Math.max(0, ...bottoms));
    }
  });

  it("finds exactly the tiles overlapping a band of rows, and no tile starts above the lowest offset", () => {
    const random = prng(99);
    for (let run = 0; run < 200; run++) {
      const { columns, sizes } = randomCase(random);
      const placement = new StaggeredPlacement(columns);
      const places = sizes.map((size) => {
        // Must be read before `add`, which raises the offsets.
        const lowest = placement.lowestOffset;
        const place = placement.add(size);
        expect(place.top).toBeGreaterThanOrEqual(lowest);
        return place;
      });
      const from = random() * 40;
      const to = from + random() * 20;
      const seen: number[] = [];
      placement.forEachIn(from, to, (i) => seen.push(i));
      const expected = places.flatMap((p, i) => (p.top < to && p.top + p.down > from ? [i] : []));
      expect(seen.sort((a, b) => a - b)).toEqual(expected);
    }
  });
});
