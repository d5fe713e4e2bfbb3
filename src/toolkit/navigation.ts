import { createContext, useContext, type ReactNode } from "react";

export interface Navigator {
  push(screen: ReactNode): void;
  /** Pops the top screen through history, so the browser's own back stays in step. */
  pop(): void;
}

export interface ScreenPlace {
  /** 0 for the home screen. */
  depth: number;
  isTop: boolean;
}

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
