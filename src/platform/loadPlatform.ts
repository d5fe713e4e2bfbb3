import type { Platform, PlatformInputs } from "./ports";
import { createWebPlatform, loadLateAdaptersWhenIdle } from "./web";

/** True inside the Capacitor phone shells, whose bridge is injected before the page runs. */
export function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

// The one place that picks the adapter set. Native plugins load only inside the shells,
// so the web bundle's first paint never pays for them.
export async function loadPlatform(inputs: PlatformInputs): Promise<Platform> {
  // The feed, resolver and downloads that a gallery uses (both sets share the feed and resolver).
  loadLateAdaptersWhenIdle();
  if (inNativeShell()) {
    const { createNativePlatform } = await import("./native");
    return createNativePlatform(inputs);
  }
  // Only a build has a worker to register; the development server (hot reload) serves none.
  if (!import.meta.hot) void import("./web/serviceWorker").then((m) => m.registerServiceWorker());
  return createWebPlatform();
}
