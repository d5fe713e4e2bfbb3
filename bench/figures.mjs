// Shared by the benchmarks: the spread of several runs, a figure next to its peer or floor with
// the ratio and the goal, and the exit code when a figure is out of its goal.

/** min / median / max of several runs (NaN runs left out). */
export function spread(values) {
  // A figure that never came (Infinity: a jump that never covered the view) counts as the worst.
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return { min: NaN, median: NaN, max: NaN, runs: 0 };
  // Of an even count, the lower middle: a median that was measured, so figures counted in
  // whole frames stay whole (the mean of 3 and 4 frames would round either way on a hair).
  const median = sorted[(sorted.length - 1) >> 1];
  return { min: sorted[0], median, max: sorted.at(-1), runs: sorted.length };
}

export function percentile(values, p) {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * The p-th percentile of frame times, in display frames, read as grouped data: each time counts
 * as its whole number of frames k and stands for the interval from k - 1/2 to k + 1/2, and the
 * percentile falls inside its interval by the share of that interval's frames below it.
 * Read off a sorted list instead, a p95 moves a whole frame (a third of it at three frames) when
 * one frame in a hundred crosses from three frames to four; read so, it moves by the share of
 * frames that crossed, and a goal of 1.1x means 1.1x again.
 */
export function framePercentile(times, p, frameMs = 1000 / 60) {
  if (!times.length) return NaN;
  const frames = times.map((t) => Math.round(t / frameMs)).sort((a, b) => a - b);
  const at = (p / 100) * frames.length;
  // The frames in the group that holds the percentile, and how many come before it.
  const k = frames[Math.min(frames.length - 1, Math.floor(at))];
  const before = frames.indexOf(k);
  const inGroup = frames.lastIndexOf(k) + 1 - before;
  return k - 0.5 + Math.min(1, (at - before) / inGroup);
}

export const mean = (values) => values.reduce((a, b) => a + b, 0) / (values.length || 1);

const num = (v, digits) =>
  v === Infinity
    ? "never"
    : !Number.isFinite(v)
      ? String(v)
      : Number.isInteger(v)
        ? String(v)
        : v.toFixed(digits);

/** "min / median / max" */
export const showSpread = (s, digits = 1) =>
  `${num(s.min, digits)} / ${num(s.median, digits)} / ${num(s.max, digits)}`;

/**
 * A table of figures: each row is ours and the peer (or floor) in the same run, as
 * min / median / max, the ratio of the medians, the goal and whether it is met.
 * `goal` is { text, met(ours, peer) } on the medians, or absent for a figure shown for reading.
 */
export function printFigures(title, rows) {
  console.log(`\n${title}`);
  const failed = [];
  console.table(
    rows.map((row) => {
      const ours = spread(row.ours);
      const peer = row.peer ? spread(row.peer) : null;
      const met = row.goal ? row.goal.met(ours.median, peer?.median) : null;
      if (met === false) failed.push(`${title}: ${row.figure}`);
      return {
        figure: row.figure,
        "ours min / median / max": showSpread(ours, row.digits),
        "next to": row.peerName ?? "-",
        "its min / median / max": peer ? showSpread(peer, row.digits) : "-",
        ratio: peer && peer.median ? (ours.median / peer.median).toFixed(2) : "-",
        goal: row.goal?.text ?? "-",
        result: met === null ? "" : met ? "PASS" : "FAIL",
      };
    }),
  );
  return failed;
}

/** Sets a failing exit code (after every figure is printed) when any figure missed its goal. */
export function reportFailures(failed) {
  if (!failed.length) return;
  console.log(`OUT OF GOAL:\n  ${failed.join("\n  ")}`);
  process.exitCode = 1;
}
