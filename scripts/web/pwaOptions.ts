// The installable web app: its manifest and its service worker (Workbox, via vite-plugin-pwa).
// The phone shells never register the worker; see src/platform/web/serviceWorker.ts.
import type { VitePWAOptions } from "vite-plugin-pwa";

export const pictureCache = {
  name: "gallery-pictures",
  maxEntries: 300,
  maxAgeSeconds: 30 * 24 * 60 * 60,
};

// Workbox copies these hooks into the worker as source text: they must use nothing from here.
const readAsCors = {
  // An <img> asks for an opaque answer, whose status nobody can read, so an error page could
  // not be told from a picture. Ask for a readable (CORS) answer instead: only a 200 is kept.
  requestWillFetch: async ({ request }: { request: Request }) =>
    new Request(request.url, { mode: "cors", credentials: "omit" }),
  // A host that does not allow CORS still shows its pictures; they are just never stored.
  handlerDidError: async ({ request }: { request: Request }) =>
    fetch(request.url, { mode: "no-cors", credentials: "omit" }),
};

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
    workbox: {
      // The worker's own build, whatever NODE_ENV the build runs under (the tests' is "test").
      mode: "production",
      // The shell: bundle, fonts, category and placeholder pictures, icons, and, in a build
      // without a Firebase project, the demo catalogue with its pictures.
      globPatterns: ["**/*.{js,css,html,woff2,png,jpg,json,ico,webmanifest}"],
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: "index.html",
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      runtimeCaching: [
        {
          urlPattern: ({ request, sameOrigin }) => !sameOrigin && request.destination === "image",
          handler: "CacheFirst",
          options: {
            cacheName: pictureCache.name,
            expiration: {
              maxEntries: pictureCache.maxEntries,
              maxAgeSeconds: pictureCache.maxAgeSeconds,
              purgeOnQuotaError: true,
            },
            cacheableResponse: { statuses: [200] },
            plugins: [readAsCors],
          },
        },
      ],
    },
  };
}
