import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { PlatformProvider } from "./platform/PlatformProvider";
import { loadPlatform } from "./platform/loadPlatform";

// No StrictMode: screen effects start probes and ads, which must run once per opening.
export async function main(): Promise<void> {
  document.title = "";
  const platform = await loadPlatform();
  createRoot(document.getElementById("root")!).render(
    <PlatformProvider platform={platform}>
      <MyApp />
    </PlatformProvider>,
  );
}

void main();
