// The home screen as HTML, rendered at build time into index.html (scripts/web/prerenderHome.ts)
// so that its first paint needs no script; main() then hydrates it. What is rendered here is
// what the web build's first render draws: the same tree, on the web adapters.
import { renderToString } from "react-dom/server";
import { fontFaces } from "./fonts";
import { MyApp } from "./MyApp";
import { PlatformProvider } from "./platform/PlatformProvider";
import { createWebPlatform } from "./platform/web";

export function renderHome(): { markup: string; fontFaces: string } {
  const markup = renderToString(
    <PlatformProvider platform={createWebPlatform()}>
      <MyApp />
    </PlatformProvider>,
  );
  return { markup, fontFaces };
}
