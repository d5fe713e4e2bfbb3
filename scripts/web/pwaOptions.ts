// The installable web app: its manifest and its service worker (src/worker/sw.ts, built by
// vite-plugin-pwa with Workbox). The phone shells never register the worker; see
// src/platform/web/serviceWorker.ts.
import type { VitePWAOptions } from "vite-plugin-pwa";

export function pwaOptions({ appName }: { appName: string }): Partial<VitePWAOptions> {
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
      // The shell: bundle, fonts, category and placeholder pictures, icons, and, in a build
      // without a Firebase project, the demo catalogue with its pictures.
      globPatterns: ["**/*.{js,css,html,woff2,png,jpg,json,ico,webmanifest}"],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
    },
  };
}
