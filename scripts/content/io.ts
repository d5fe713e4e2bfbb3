// What the tool says and asks. The terminal's: plain lines, a progress bar on a terminal, and a
// yes/no question; tests hand in their own.
import { createInterface } from "node:readline/promises";
import { SingleBar } from "cli-progress";

export interface Progress {
  increment(by?: number): void;
  stop(): void;
}

export interface ContentIo {
  out(line: string): void;
  err(line: string): void;
  confirm(question: string): Promise<boolean>;
  progress(label: string, total: number): Progress;
}

export const terminalIo: ContentIo = {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
  async confirm(question) {
    if (!process.stdin.isTTY) return false;
    const prompt = createInterface({ input: process.stdin, output: process.stdout });
    try {
      return /^y(es)?$/i.test((await prompt.question(`${question} [y/N] `)).trim());
    } finally {
      prompt.close();
    }
  },
  progress(label, total) {
    if (!process.stderr.isTTY) return { increment: () => {}, stop: () => {} };
    const bar = new SingleBar({
      format: `${label} [{bar}] {value}/{total} {percentage}% {eta_formatted} left`,
      stream: process.stderr,
      hideCursor: true,
    });
    bar.start(total, 0);
    return { increment: (by = 1) => bar.increment(by), stop: () => bar.stop() };
  },
};
