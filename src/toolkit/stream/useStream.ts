import { useEffect, useRef, useState } from "react";

/** A source of values over time; each subscribe starts a fresh delivery. */
export interface Stream<T> {
  subscribe(onData: (value: T) => void, onError: (error: unknown) => void): () => void;
}

/** The present state of a followed stream: its latest value, or none (at first, after an error). */
export type StreamSnapshot<T> =
  { readonly hasData: true; readonly data: T } | { readonly hasData: false };

const noData = { hasData: false } as const;

/**
 * Follows `stream`. Given a different stream object, it subscribes to the new one, then cancels
 * the old subscription, while keeping the present snapshot until the new one delivers. New
 * before old, so a source both share (one download behind a renewed query) is never dropped
 * and started again in between.
 */
export function useStream<T>(stream: Stream<T>): StreamSnapshot<T> {
  const [snapshot, setSnapshot] = useState<StreamSnapshot<T>>(noData);
  const live = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const previous = live.current;
    live.current = stream.subscribe(
      (data) => setSnapshot({ hasData: true, data }),
      () => setSnapshot(noData),
    );
    previous?.();
  }, [stream]);
  useEffect(
    () => () => {
      live.current?.();
      live.current = undefined;
    },
    [],
  );
  return snapshot;
}
