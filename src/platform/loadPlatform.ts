import type { Platform, PlatformInputs } from "./ports";
import { createWebPlatform } from "./web";

/** True inside the Capacitor phone shells, whose bridge is injected before the page runs. */
function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

// The one place that picks the adapter set. Native plugins load only inside the shells,
// so the web bundle's first paint never pays for them.
export async function loadPlatform(inputs: PlatformInputs): Promise<Platform> {
  if (inNativeShell()) {
    const { createNativePlatform } = await import("./native");
    return createNativePlatform(inputs);
  }
  // Only the production web build has a worker to register (the dev server serves none).
  if (import.meta.env.PROD)
    void import("./web/serviceWorker").then((m) => m.registerServiceWorker());
  return createWebPlatform();
}
