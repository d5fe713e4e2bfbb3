// The shares still downloading in this run. Only the latest request may open the share sheet:
// an older share still on its way when a newer one starts, or whose viewer has closed when
// another viewer opens, is dropped and its download given up, so no sheet ever opens over a
// picture other than the one the user is looking at.

interface RunningShare {
  readonly signal: AbortSignal;
  /** Whether the viewer that asked for it has closed. */
  ownerClosed(): boolean;
  drop(): void;
}

export class RunningShares {
  private readonly running = new Set<RunningShare>();

  /** A share starts: every earlier one still running is dropped. Call `end` when it is over. */
  begin(ownerClosed: () => boolean): { signal: AbortSignal; end(): void } {
    this.running.forEach((share) => share.drop());
    const controller = new AbortController();
    const share: RunningShare = {
      signal: controller.signal,
      ownerClosed,
      drop: () => {
        this.running.delete(share);
        controller.abort();
      },
    };
    this.running.add(share);
    return { signal: controller.signal, end: () => this.running.delete(share) };
  }

  /** A viewer opens: the shares of viewers already closed are dropped. */
  viewerOpened(): void {
    this.running.forEach((share) => {
      if (share.ownerClosed()) share.drop();
    });
  }
}
