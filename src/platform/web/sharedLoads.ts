// One load per key shared by everyone who wants it at the time: a subscription renewed by
// starting the new one before ending the old gets the load already made or under way, without
// downloading and parsing it again, as a database client serves a renewed listener from its
// cache. A load nobody wants any more is cancelled and forgotten at once; a failed one is
// forgotten, so the next try loads afresh.

export interface SharedLoad<T> {
  readonly result: Promise<T>;
  /** This user no longer wants the load; the last one out cancels it. */
  release(): void;
}

interface Entry<T> {
  result: Promise<T>;
  abort: AbortController;
  users: number;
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
      const made: Entry<T> = { abort, users: 0, result: load(key, abort.signal) };
      made.result.catch(() => forget(key, made));
      entries.set(key, made);
      entry = made;
    }
    const taken = entry;
    taken.users++;
    let released = false;
    return {
      result: taken.result,
      release() {
        if (released) return;
        released = true;
        if (--taken.users > 0) return;
        forget(key, taken);
        taken.abort.abort();
      },
    };
  };
}
