// Registers the web build's service worker (the offline shell). Loaded only by the web branch of
// loadPlatform: the phone shells serve the files themselves and never run this.

export function registerServiceWorker(url = "./sw.js"): void {
  const container = navigator.serviceWorker;
  if (!container) return; // an http page other than localhost, or an old browser
  const register = () =>
    container.register(url).catch((error: unknown) => {
      console.log(`Service worker not registered: ${String(error)}`);
    });
  // After the page's own loading, so the worker's precache never competes with first paint.
  if (document.readyState === "complete") void register();
  else window.addEventListener("load", () => void register(), { once: true });
}
