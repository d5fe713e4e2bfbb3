/*
 * Hands one platform object down the React tree through context, so a component or hook below
 * takes it with usePlatform, which throws when no provider stands above it.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { Platform } from "./ports";

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({
  platform,
  children,
}: {
  platform: Platform;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error("usePlatform needs a PlatformProvider above it");
  return platform;
}
