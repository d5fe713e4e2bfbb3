// The bench's page: the same documents and the gallery's own tile in our staggered grid, in a
// hand-written windowed grid (the floor) or in masonic's Masonry (the peer), chosen by
// ?grid=ours|floor|masonic&n=<count>. The bench drives it through window.bench.
import { Masonry } from "masonic";
import { Profiler, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { StaggeredGrid } from "../../src/toolkit/grid/StaggeredGrid";
import { NavigatorContext, type Navigator } from "../../src/toolkit/stack/navigation";
import { GalleryTile } from "../../src/UI/gallery/GalleryTile";
import { galleryColumnCount, galleryTileSize } from "../../src/UI/gallery/tileSizes";
import { measureCoverage, scrollerOf } from "./coverage";
import { WindowedFloor } from "./WindowedFloor";

interface Doc {
  url: string;
}

const params = new URLSearchParams(location.search);
const which =
  (["ours", "floor", "masonic"] as const).find((g) => g === params.get("grid")) ?? "ours";
const count = Number(params.get("n") ?? 100);
const makeDocs = (n: number): Doc[] =>
  Array.from({ length: n }, (_, i) => ({ url: `pics/${i}.png` }));

// A tap would open the viewer; the bench never taps.
const navigator: Navigator = { push() {}, pop() {} };
// Lane widths: the gallery's square and tall tiles, two cells of four columns wide.
const laneHeight = (i: number) => galleryTileSize(i).down / 2;

function Ours({ docs }: { docs: Doc[] }) {
  return (
    <StaggeredGrid
      data-bench-scroller=""
      columnCount={galleryColumnCount}
      tileErrorLabel="error"
      itemCount={docs.length}
      tileSize={galleryTileSize}
      renderTile={(i) => <GalleryTile index={i} count={docs.length} url={docs[i]?.url} />}
    />
  );
}

function Floor({ docs }: { docs: Doc[] }) {
  return (
    <WindowedFloor
      count={docs.length}
      heightOf={laneHeight}
      renderTile={(i) => <GalleryTile index={i} count={docs.length} url={docs[i]?.url} />}
    />
  );
}

function MasonicTile({ index, data, width }: { index: number; data: Doc; width: number }) {
  // The tile's name needs the gallery's size, which masonic's cell does not pass; the name is
  // not what is measured.
  return (
    <div data-tile-index={index} style={{ height: width * laneHeight(index) }}>
      <GalleryTile index={index} count={0} url={data.url} />
    </div>
  );
}

function Peer({ docs }: { docs: Doc[] }) {
  return (
    <Masonry
      items={docs}
      columnCount={2}
      columnGutter={0}
      rowGutter={0}
      itemHeightEstimate={(window.innerWidth / 2) * 1.25}
      render={MasonicTile}
    />
  );
}

let setDocs: (docs: Doc[]) => void = () => {};
let lastCommit = 0;

function App() {
  const [docs, set] = useState<Doc[] | null>(null);
  setDocs = set;
  let grid: ReactNode = null;
  if (docs && which === "ours") grid = <Ours docs={docs} />;
  if (docs && which === "floor") grid = <Floor docs={docs} />;
  if (docs && which === "masonic") grid = <Peer docs={docs} />;
  return (
    <NavigatorContext.Provider value={navigator}>
      <Profiler id="grid" onRender={(_, __, actual) => (lastCommit = actual)}>
        <div style={{ height: which === "masonic" ? undefined : "100vh" }}>{grid}</div>
      </Profiler>
    </NavigatorContext.Provider>
  );
}

const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
let docs = makeDocs(count);

const bench = {
  /**
   * Hands the snapshot over; resolves with the ms until a tile is laid out in the page and
   * until the first frame that shows one.
   */
  async handoff(): Promise<{ laidOut: number; onScreen: number }> {
    let laidOut = NaN;
    const observer = new MutationObserver(() => {
      if (Number.isNaN(laidOut) && measureCoverage() > 0) laidOut = performance.now() - started;
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    const started = performance.now();
    setDocs(docs);
    for (let i = 0; i < 600; i++) {
      await frame();
      if (measureCoverage() > 0) {
        const onScreen = performance.now() - started;
        observer.disconnect();
        return { laidOut: Number.isNaN(laidOut) ? onScreen : laidOut, onScreen };
      }
    }
    return { laidOut, onScreen: NaN };
  },
  tiles: () => document.querySelectorAll("[data-tile-index]").length,
  /** Jumps to the middle; resolves with the frames until the viewport is covered. */
  async jump(): Promise<number> {
    const scroller = scrollerOf(which);
    scroller.scrollTop = scroller.scrollHeight / 2;
    for (let frames = 1; frames <= 120; frames++) {
      await frame();
      if (measureCoverage() > 0.999) return frames;
    }
    return Infinity;
  },
  /** Puts one document in front; the ms of the synchronous render and commit. */
  insertFirst(): { wall: number; react: number } {
    docs = [{ url: `pics/new-${docs.length}.png` }, ...docs];
    const started = performance.now();
    flushSync(() => setDocs(docs));
    return { wall: performance.now() - started, react: lastCommit };
  },
};

declare global {
  interface Window {
    bench: typeof bench;
    benchReady: boolean;
  }
}
window.bench = bench;
createRoot(document.getElementById("root")!).render(<App />);
window.benchReady = true;
