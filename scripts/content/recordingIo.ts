// Test support: an io that records what the tool says and answers its question as told.
import type { ContentIo } from "./io.ts";

export function recordingIo(answer = false) {
  const out: string[] = [];
  const err: string[] = [];
  /** Each progress bar's label and the steps it was moved by. */
  const steps: [label: string, by: number][] = [];
  const io: ContentIo = {
    out: (line) => void out.push(line),
    err: (line) => void err.push(line),
    confirm: async () => answer,
    progress: (label) => ({ increment: (by = 1) => void steps.push([label, by]), stop: () => {} }),
  };
  return { io, out, err, steps, text: () => [...out, ...err].join("\n") };
}
