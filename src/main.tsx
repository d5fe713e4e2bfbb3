import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { installFontFaces } from "./fonts";
import { buildTargetInfo } from "./Net/ads/targetInfo";
import { PlatformProvider } from "./platform/PlatformProvider";
import { loadPlatform } from "./platform/loadPlatform";
import type { TopScreen } from "./shared/topScreen";
import { createSignal } from "./shared/signal";

const sameTop = (a: TopScreen, b: TopScreen) =>
  a.depth === b.depth && a.overlayOpen === b.overlayOpen;

// No StrictMode: screen effects start probes and ads, which must run once per opening.
export async function main(): Promise<void> {
  document.title = "";
  installFontFaces();
  // The stack writes what is on top; the adapters (native banners) follow it.
  const topScreen = createSignal<TopScreen>({ depth: 0, overlayOpen: false }, sameTop);
  const platform = await loadPlatform({ topScreen, targeting: buildTargetInfo() });
  createRoot(document.getElementById("root")!).render(
    <PlatformProvider platform={platform}>
      <MyApp onTopChange={topScreen.set} />
    </PlatformProvider>,
  );
}

void main();
