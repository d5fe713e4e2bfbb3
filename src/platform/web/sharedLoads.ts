// One load per key shared by everyone who wants it at the time. A finished load outlives its
// last user to the end of the turn, so a subscription renewed then (cancel the old, start the
// new) gets it without downloading and parsing it again, as a database client serves a renewed
// listener from its cache. A load still under way that nobody wants is cancelled at once; a
// failed one is forgotten, so the next try loads afresh.

export interface SharedLoad<T> {
  readonly result: Promise<T>;
  /** This user no longer wants the load; the last one out cancels it (see above). */
  release(): void;
}

interface Entry<T> {
  result: Promise<T>;
  abort: AbortController;
  users: number;
  finished: boolean;
  drop?: ReturnType<typeof setTimeout>;
}

export function createSharedLoads<T>(
  load: (key: string, signal: AbortSignal) => Promise<T>,
): (key: string) => SharedLoad<T> {
  const entries = new Map<string, Entry<T>>();
  const forget = (key: string, entry: Entry<T>) => {
    if (entries.get(key) === entry) entries.delete(key);
  };
  return (key) => {
    let entry = entries.get(key);
    if (!entry) {
      const abort = new AbortController();
      const made: Entry<T> = { abort, users: 0, finished: false, result: load(key, abort.signal) };
      made.result.then(
        () => (made.finished = true),
        () => forget(key, made),
      );
      entries.set(key, made);
      entry = made;
    }
    const taken = entry;
    clearTimeout(taken.drop);
    taken.users++;
    let released = false;
    return {
      result: taken.result,
      release() {
        if (released) return;
        released = true;
        if (--taken.users > 0) return;
        if (!taken.finished) {
          forget(key, taken);
          taken.abort.abort();
          return;
        }
        taken.drop = setTimeout(() => forget(key, taken), 0);
      },
    };
  };
}
