// Publishes the depth of the screen on top (0 = home), for pieces outside React that must
// follow navigation, such as native overlays.
type Listener = (topDepth: number) => void;

let topDepth = 0;
const listeners = new Set<Listener>();

export function publishTopDepth(depth: number): void {
  if (depth === topDepth) return;
  topDepth = depth;
  listeners.forEach((listener) => listener(depth));
}

export function currentTopDepth(): number {
  return topDepth;
}

export function subscribeTopDepth(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
