import { createContext, useContext, type ReactNode } from "react";

/**
 * Wraps the stack's own update of one screen's push and, later, of its pop (for example in a
 * view transition). Each wrapper must call `update` exactly once; `update` applies the change
 * to the page synchronously. A wrapper may return a promise that settles when its animation
 * is over: the screens take no pointer input until then.
 */
export interface ScreenTransition {
  push(update: () => void): PromiseLike<void> | void;
  pop(update: () => void): PromiseLike<void> | void;
}

export interface PushOptions {
  /** Replaces the plain page transition of this screen, both ways. */
  transition?: ScreenTransition;
}

export interface Navigator {
  /**
   * Pushes a screen. A screen still on its way (its code loading) is pushed when it arrives;
   * input is held from this call on, and pushes asked for meanwhile are dropped, so a tap
   * counts once however long the screen takes.
   */
  push(screen: ReactNode | PromiseLike<ReactNode>, options?: PushOptions): void;
  /** Pops the top screen through history, so the browser's own back stays in step. */
  pop(): void;
}

export interface ScreenPlace {
  /** 0 for the home screen. */
  depth: number;
  isTop: boolean;
}

/** How an overlay tells the stack it covers the screen on top, and when it no longer does. */
export interface OverlayReporter {
  opened(): void;
  closed(): void;
}

export const OverlayContext = createContext<OverlayReporter | null>(null);
export const NavigatorContext = createContext<Navigator | null>(null);
export const ScreenContext = createContext<ScreenPlace>({ depth: 0, isTop: true });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator needs a ScreenStack above it");
  return navigator;
}

export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenContext);
}
