/** A value that changes over time and tells its listeners, for code outside React. */
export interface Signal<T> {
  current(): T;
  set(value: T): void;
  subscribe(listener: (value: T) => void): () => void;
}

/** `same` decides when a new value is no change (then nobody is told). */
export function createSignal<T>(initial: T, same: (a: T, b: T) => boolean = Object.is): Signal<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    current: () => value,
    set(next) {
      if (same(value, next)) return;
      value = next;
      listeners.forEach((listener) => listener(next));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
