import type { ReactNode } from "react";
import { useStream, type Stream, type StreamSnapshot } from "./useStream";

/** Draws `builder` for the latest snapshot of `stream`; see useStream for how streams swap. */
export function StreamView<T>({
  stream,
  builder,
}: {
  stream: Stream<T>;
  builder: (snapshot: StreamSnapshot<T>) => ReactNode;
}) {
  return <>{builder(useStream(stream))}</>;
}
