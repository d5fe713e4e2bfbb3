/*
 * Runs the real grid, tiles and placement in jsdom, with the viewer's opener replaced by one mock
 * and the platform by a fake whose status-bar taps the tests fire by hand. Tiles are found by
 * `data-tile-index`, their places are read from inline styles, and a tap is checked by what
 * reaches the mock. The snapshot tests rerender inside the same provider, so the grid is updated
 * and not mounted anew: that is what lets them ask whether focus and picture elements survive.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { PlatformProvider } from "../../platform/PlatformProvider";
import { fakePlatform } from "../../test/fakes";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedTag } from "../../toolkit/lib/sharedTag";
import { PictureGrid } from "./PictureGrid";
import { pictureTileLabel } from "./texts";

/**
 * Read when the hook runs and not when the module is mocked, since `vi.mock` is hoisted above this
 * declaration. The hook hands out this same function at each call, so a rerender rebuilds the
 * tiles for new documents alone.
 */
const openPicture = vi.fn();
vi.mock("../viewer/openPicture", () => ({ useOpenPicture: () => openPicture }));

// jsdom lays nothing out: the band is 400 wide (a cell of 100) and 800 high.
beforeEach(() => {
  // The mock is shared by the whole file: calls left from one test would break the next one's
  // `not.toHaveBeenCalled`.
  openPicture.mockReset();
  // With 400 by 800 the box is upright, so `laneCount` gives 2 lanes, hence 4 columns of 100; a
  // square tile is then 200 by 200 and a tall one 200 by 300.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(800);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const nine = Array.from({ length: 9 }, (_, i) => ({ url: `https://x.test/${i}.jpg` }));

/** The grid with a platform whose status-bar taps the test can make. */
function renderGrid(ui: ReactElement) {
  // Holds the callbacks subscribed at the moment, so a tap reaches nobody once the grid has
  // unsubscribed.
  const taps = new Set<() => void>();
  const platform = fakePlatform({
    statusBarTaps: {
      subscribe: (onTap: () => void) => {
        taps.add(onTap);
        return () => taps.delete(onTap);
      },
    },
  });
  // The first render and the later ones share this wrapper and one platform object; a new platform
  // per render would change the subscription under the grid.
  const wrap = (node: ReactElement) => (
    <PlatformProvider platform={platform}>{node}</PlatformProvider>
  );
  const view = render(wrap(ui));
  return {
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    tapStatusBar: () => taps.forEach((tap) => tap()),
  };
}

function boxOf(index: number) {
  // `parseFloat` drops the "px" and ignores the index that `map` passes as a second argument. A
  // tile that is not in the document fails here, on the null element.
  const el = document.querySelector<HTMLElement>(`[data-tile-index="${index}"]`)!;
  return [el.style.left, el.style.top, el.style.width, el.style.height].map(parseFloat);
}

describe("PictureGrid", () => {
  it("places nine pictures in two lanes, square and tall alternating", () => {
    renderGrid(<PictureGrid documents={nine} />);
    const W = 400;
    // Each tile goes to the lane that ends higher up, the left one on a tie. Tile 3 finds the
    // lanes ending at 400 and 300 and goes right at 300; tile 5 finds both at 600 and goes left;
    // tile 8 finds 900 and 1100 and goes left at 900, which is 9W/4.
    const table: [left: number, top: number, height: number][] = [
      [0, 0, W / 2],
      [W / 2, 0, (3 * W) / 4],
      [0, W / 2, W / 2],
      [W / 2, (3 * W) / 4, (3 * W) / 4],
      [0, W, W / 2],
      [0, (3 * W) / 2, (3 * W) / 4],
      [W / 2, (3 * W) / 2, W / 2],
      [W / 2, 2 * W, (3 * W) / 4],
      [0, (9 * W) / 4, W / 2],
    ];
    table.forEach(([left, top, height], i) => expect(boxOf(i)).toEqual([left, top, W / 2, height]));
    // All nine are there although tile 8 starts at 900, below the 800 high band: the grid also
    // makes tiles a little beyond what is in view. The order of the elements follows the index,
    // not the lane.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(
      nine.map((_, i) => pictureTileLabel(i, 9)),
    );
  });

  it("opens the viewer with the tile's URL and its tagged picture on a tap in the panel only", () => {
    renderGrid(<PictureGrid documents={nine} />);
    const panel = screen.getByRole("button", { name: pictureTileLabel(3, 9) });
    const picture = panel.querySelector<HTMLElement>("[data-shared-tag]")!;
    expect(picture.dataset.sharedTag).toBe(sharedTag("https://x.test/3.jpg"));

    // The panel's parent is the tile's box. A click bubbles upwards only, so one made there never
    // reaches the panel's handler.
    fireEvent.click(panel.parentElement!); // the margin around the panel
    expect(openPicture).not.toHaveBeenCalled();
    fireEvent.click(panel.querySelector("img")!);
    // The very element counts, not just its tag: the viewer's flight starts from it.
    expect(openPicture).toHaveBeenCalledExactlyOnceWith("https://x.test/3.jpg", picture);
  });

  it("fails only the tile whose url is not text; a missing url opens the viewer without one", () => {
    // Tiles 1 and 3 make `urlAt` throw, while tile 2 has no "url" at all, which is allowed and
    // stays undefined.
    const documents = [{ url: "https://x.test/0.jpg" }, { url: 42 }, {}, { url: { a: 1 } }];
    renderGrid(<PictureGrid documents={documents} />);
    // The throw comes before the panel is made pressable, so a failed tile is no button. It still
    // counts in the names: the third tile is named 3 of 4, not 2 of 2.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual([
      pictureTileLabel(0, 4),
      pictureTileLabel(2, 4),
    ]);
    for (const index of [1, 3]) {
      const place = document.querySelector<HTMLElement>(`[data-tile-index="${index}"]`)!;
      expect(within(place).getByRole("img", { name: "خطأ" })).toBeInTheDocument();
      // Clicks the error mark itself, to show that it has no tap of its own.
      fireEvent.click(place.firstElementChild!);
    }
    expect(openPicture).not.toHaveBeenCalled();

    const missing = screen.getByRole("button", { name: pictureTileLabel(2, 4) });
    expect(missing.querySelector(".network-image-picture")).toBeNull();
    fireEvent.click(missing);
    // The viewer gets undefined as the address but still a picture element to fly from.
    expect(openPicture).toHaveBeenCalledWith(undefined, missing.querySelector("[data-shared-tag]"));
  });

  it("moves pictures to their new indexes when a document is put in front, keeping the focus", () => {
    const { rerender } = renderGrid(<PictureGrid documents={nine} />);
    const focused = screen.getByRole("button", { name: pictureTileLabel(1, 9) });
    focused.focus();
    // Tiles belong to indexes, not to documents: tiles 0 to 8 are kept and given the picture now
    // at their place, and tile 9 alone is made new.
    rerender(<PictureGrid documents={[{ url: "https://x.test/new.jpg" }, ...nine]} />);
    // Focus survives because `keep` swaps the child of the panel and leaves the panel itself in
    // the document.
    expect(document.activeElement).toBe(focused);
    expect(focused).toHaveAttribute("aria-label", pictureTileLabel(1, 10));
    // The tap handler reads the tile's url and picture when it runs, so it opens what the tile
    // shows now and not what it was made with.
    fireEvent.click(focused);
    expect(openPicture).toHaveBeenCalledWith("https://x.test/0.jpg", focused.firstElementChild);
    const urlAt = (index: number) =>
      document
        .querySelector(`[data-tile-index="${index}"] .network-image-picture`)
        ?.getAttribute("src");
    expect(urlAt(0)).toBe("https://x.test/new.jpg");
    expect(urlAt(1)).toBe("https://x.test/0.jpg");
    // The place depends on the index alone, so tile 1 stays at the top of the right lane, tall,
    // whatever picture it holds.
    expect(boxOf(1)).toEqual([200, 0, 200, 300]);
    expect(urlAt(9)).toBe("https://x.test/8.jpg");
  });

  it("keeps a tile's picture through a new snapshot with the same picture at its place, renaming it", () => {
    const { rerender } = renderGrid(<PictureGrid documents={nine} />);
    // Kept as an element and compared by identity below: a new element with the same address would
    // mean a fresh load.
    const picture = document.querySelector('[data-tile-index="4"] .network-image-picture');
    // The documents are copied, so they are new objects with equal urls; `keep` compares the url
    // text and must not replace the picture. The tenth document changes the count in each name.
    rerender(
      <PictureGrid documents={[...nine.map((d) => ({ ...d })), { url: "https://x.test/n.jpg" }]} />,
    );
    expect(document.querySelector('[data-tile-index="4"] .network-image-picture')).toBe(picture);
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(
      Array.from({ length: 10 }, (_, i) => pictureTileLabel(i, 10)),
    );
  });

  it("fails a tile whose url stops being text in a later snapshot, and only that one", () => {
    const { rerender } = renderGrid(<PictureGrid documents={nine} />);
    // Here the throw comes from `keep` and not from `make`: a tile already drawn has to give way
    // to the error mark, and the other eight stay.
    rerender(<PictureGrid documents={nine.map((d, i) => (i === 2 ? { url: 7 } : d))} />);
    const place = document.querySelector<HTMLElement>('[data-tile-index="2"]')!;
    expect(within(place).getByRole("img", { name: "خطأ" })).toBeInTheDocument();
    expect(screen.getAllByRole("button")).toHaveLength(8);
  });

  it("scrolls back to the top on a status-bar tap", () => {
    // jsdom has no element scrolling: give the grid's element one to call.
    const scrollTo = vi.fn();
    // Configurable, so that the property can be deleted at the end; `restoreAllMocks` undoes
    // spies, not a property defined by hand.
    Object.defineProperty(HTMLElement.prototype, "scrollTo", {
      value: scrollTo,
      configurable: true,
    });
    const { tapStatusBar } = renderGrid(<PictureGrid documents={nine} />);
    tapStatusBar();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: "smooth" });
    delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
  });
});
