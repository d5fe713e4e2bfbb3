import { createRoot, hydrateRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { installFontFaces } from "./fonts";
import { buildTargetInfo } from "./Net/ads/targetInfo";
import { PlatformProvider } from "./platform/PlatformProvider";
import { inNativeShell, loadPlatform } from "./platform/loadPlatform";
import type { TopScreen } from "./shared/topScreen";
import { createSignal } from "./shared/signal";
import { refuseUnheardListeners } from "./toolkit/lib/unheardEvents";

const sameTop = (a: TopScreen, b: TopScreen) =>
  a.depth === b.depth && a.overlayOpen === b.overlayOpen;

// No StrictMode: screen effects start probes and ads, which must run once per opening.
export async function main(): Promise<void> {
  document.title = "";
  installFontFaces();
  // The stack writes what is on top; the adapters (native banners) follow it.
  const topScreen = createSignal<TopScreen>({ depth: 0, overlayOpen: false }, sameTop);
  const platform = await loadPlatform({ topScreen, targeting: buildTargetInfo() });
  const container = document.getElementById("root")!;
  // Before React listens there: no fade or scroll end in the app sends an event (unheardEvents.ts).
  refuseUnheardListeners(container, document.body);
  const app = (
    <PlatformProvider platform={platform}>
      <MyApp onTopChange={topScreen.set} />
    </PlatformProvider>
  );
  // The build wrote the web home screen into the page (src/prerender.tsx): it is already on
  // screen, and React takes it over as it stands. The phone shells draw their own banner
  // there, so they render afresh over it.
  if (container.hasChildNodes() && !inNativeShell()) hydrateRoot(container, app);
  else createRoot(container).render(app);
}
