// The installable web app: its manifest and its service worker (src/worker/sw.ts, built by
// vite-plugin-pwa with Workbox). The phone shells never register the worker; see
// src/platform/web/serviceWorker.ts.
import type { VitePWAOptions } from "vite-plugin-pwa";

/** The category pictures' original files, the fallback of browsers without WebP. */
const categoryOriginals = "assets/{hikam,life,joke,statu,islam,happy,morning,love}-*.{png,jpg}";

/**
 * `demo`: the build runs on the embedded demo catalogue, so the database client is never
 * loaded (scripts/web/demoCatalogueBuild.ts).
 */
export function pwaOptions({
  appName,
  demo,
}: {
  appName: string;
  demo: boolean;
}): Partial<VitePWAOptions> {
  return {
    // Registered by the app itself, and only outside the phone shells.
    injectRegister: false,
    // "prompt" leaves skipWaiting and clientsClaim off: a new deployment waits until every
    // window of the app has closed and takes over at the next launch, never reloading a page.
    registerType: "prompt",
    manifest: {
      name: appName,
      short_name: appName,
      lang: "ar",
      display: "standalone",
      theme_color: "#607D8B",
      background_color: "#FFFFFF",
      start_url: "./",
      scope: "./",
      icons: [
        { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
        { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
        {
          src: "icons/icon-maskable-512.png",
          sizes: "512x512",
          type: "image/png",
          purpose: "maskable",
        },
      ],
    },
    // The worker's own build, whatever NODE_ENV the build runs under (the tests' is "test").
    mode: "production",
    strategies: "injectManifest",
    srcDir: "src/worker",
    filename: "sw.ts",
    injectManifest: {
      // The first visit stores the shell and what the first screens show: the bundle, fonts,
      // the category pictures as the home screen draws them (WebP), the placeholder and
      // no-network pictures, icons, and the demo catalogue's lists. The demo pictures, the
      // originals behind the WebP copies, the phone shells' plugin code and, in a demo build,
      // the database client are left out: pictures come into a runtime cache as they are seen
      // (src/worker/sw.ts).
      globPatterns: ["**/*.{js,css,html,woff2,png,jpg,webp,json,ico,webmanifest}"],
      globIgnores: [
        "demo/pictures/**",
        categoryOriginals,
        "assets/native-*.js",
        ...(demo ? ["assets/firebase-*.js"] : []),
      ],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    },
  };
}
