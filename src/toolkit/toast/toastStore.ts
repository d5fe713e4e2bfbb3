// One toast at a time over every screen: a new one replaces the old at once, and a replaced
// toast's time-out can no longer remove its successor.
export interface ToastState {
  id: number;
  text: string;
}

type Listener = (toast: ToastState | null) => void;

let current: ToastState | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function publish(toast: ToastState | null) {
  current = toast;
  listeners.forEach((listener) => listener(toast));
}

export function showToast(text: string, durationSeconds = 1): void {
  clearTimeout(timer);
  const toast = { id: nextId++, text };
  publish(toast);
  timer = setTimeout(() => {
    if (current?.id === toast.id) publish(null);
  }, durationSeconds * 1000);
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}
