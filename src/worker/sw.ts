// The web build's service worker: the app's files from the precache, and pictures from other
// hosts from a runtime cache. Built by vite-plugin-pwa (injectManifest), registered by
// src/platform/web/serviceWorker.ts outside the phone shells only.
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { ExpirationPlugin } from "workbox-expiration";
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { pictureCache } from "./pictureCache";
import { fetchWithoutCors, keepOnlyPictures, readAsCors } from "./pictureCachePlugins";

declare const self: { __WB_MANIFEST: (string | PrecacheEntry)[] };

// No skipWaiting, no clientsClaim: a new deployment waits until every window of the app has
// closed and takes over at the next launch, never reloading a page under the user.
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

registerRoute(
  ({ request, sameOrigin }) => !sameOrigin && request.destination === "image",
  new CacheFirst({
    cacheName: pictureCache.name,
    plugins: [
      { requestWillFetch: readAsCors, handlerDidError: fetchWithoutCors },
      new CacheableResponsePlugin({ statuses: [200] }),
      { cacheWillUpdate: keepOnlyPictures },
      new ExpirationPlugin({
        maxEntries: pictureCache.maxEntries,
        maxAgeSeconds: pictureCache.maxAgeSeconds,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);
