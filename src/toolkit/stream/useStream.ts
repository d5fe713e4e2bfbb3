import { useEffect, useState } from "react";

/** A source of values over time; each subscribe starts a fresh delivery. */
export interface Stream<T> {
  subscribe(onData: (value: T) => void, onError: (error: unknown) => void): () => void;
}

/** The present state of a followed stream: its latest value, or none (at first, after an error). */
export type StreamSnapshot<T> =
  { readonly hasData: true; readonly data: T } | { readonly hasData: false };

const noData = { hasData: false } as const;

/**
 * Follows `stream`. Given a different stream object, it cancels the old subscription and
 * subscribes to the new one while keeping the present snapshot until the new one delivers.
 */
export function useStream<T>(stream: Stream<T>): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>(noData);
  useEffect(
    () =>
      stream.subscribe(
        (data) => setSnapshot({ hasData: true, data }),
        () => setSnapshot(noData),
      ),
    [stream],
  );
  return snapshot;
}
