// The bench's page: the same documents and tiles in our staggered grid or in masonic's Masonry,
// chosen by ?grid=ours|masonic&n=<count>. The bench drives it through window.bench.
import { Masonry } from "masonic";
import { Profiler, useState, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import placeholder from "../../assets/tavrin.png?url";
import { NetworkImage } from "../../src/toolkit/image/NetworkImage";
import { StaggeredGrid } from "../../src/toolkit/grid/StaggeredGrid";
import { measureCoverage, scrollerOf } from "./coverage";

interface Doc {
  url: string;
}

const params = new URLSearchParams(location.search);
const which = params.get("grid") === "masonic" ? "masonic" : "ours";
const count = Number(params.get("n") ?? 100);
const makeDocs = (n: number): Doc[] =>
  Array.from({ length: n }, (_, i) => ({ url: `pics/${i}.png` }));

function Tile({ url, height }: { url: string; height: number | string }) {
  return (
    <div data-bench-tile="" style={{ boxSizing: "border-box", height, padding: 4 }}>
      <div
        style={{
          boxSizing: "border-box",
          height: "100%",
          padding: 4,
          borderRadius: 8,
          boxShadow: "0 5px 5px -3px rgba(0,0,0,.2), 0 8px 10px 1px rgba(0,0,0,.14)",
        }}
      >
        <NetworkImage url={url} placeholder={placeholder} />
      </div>
    </div>
  );
}

const tileSize = (i: number) => (i % 2 ? { across: 2, down: 3 } : { across: 2, down: 2 });

function Ours({ docs }: { docs: Doc[] }) {
  return (
    <div style={{ height: "100vh" }}>
      <StaggeredGrid
        data-bench-scroller=""
        columnCount={4}
        tileErrorLabel="error"
        itemCount={docs.length}
        tileSize={tileSize}
        renderTile={(i) => <Tile url={docs[i].url} height="100%" />}
      />
    </div>
  );
}

function MasonicTile({ index, data, width }: { index: number; data: Doc; width: number }) {
  return <Tile url={data.url} height={width * (index % 2 ? 1.5 : 1)} />;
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
  if (docs) grid = which === "ours" ? <Ours docs={docs} /> : <Peer docs={docs} />;
  return (
    <Profiler id="grid" onRender={(_, __, actual) => (lastCommit = actual)}>
      {grid}
    </Profiler>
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
  tiles: () => document.querySelectorAll("[data-bench-tile]").length,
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
  async top() {
    scrollerOf(which).scrollTop = 0;
    for (let i = 0; i < 30; i++) await frame();
  },
  /** Scrolls `step` pixels per frame; per-frame times and coverage. */
  async scroll(step: number, maxFrames: number) {
    const scroller = scrollerOf(which);
    const times: number[] = [];
    const coverage: number[] = [];
    let last = await frame();
    for (let i = 0; i < maxFrames; i++) {
      const end = scroller.scrollHeight - scroller.clientHeight - window.innerWidth;
      if (scroller.scrollTop + step > end) break;
      scroller.scrollTop += step;
      const now = await frame();
      times.push(now - last);
      coverage.push(measureCoverage());
      last = now;
    }
    return { times, coverage };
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
