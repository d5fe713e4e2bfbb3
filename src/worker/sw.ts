// The web build's service worker: the app's files from the precache, and pictures that are not
// in it (the demo catalogue's, and those of other hosts) from runtime caches as they are seen.
// Built by vite-plugin-pwa (injectManifest), registered by src/platform/web/serviceWorker.ts
// outside the phone shells only.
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
import { clientsClaim } from "workbox-core";
import { appPictureCache, pictureCache } from "./pictureCache";
import { fetchWithoutCors, keepOnlyPictures, readAsCors } from "./pictureCachePlugins";

declare const self: { __WB_MANIFEST: (string | PrecacheEntry)[] };

// No skipWaiting: a new deployment waits until every window of the app has closed and takes
// over at the next launch, never reloading a page under the user. Claiming the pages only
// matters on the first install, when no worker had them: the first visit's pictures then come
// through this one and are kept; a later deployment activates only once no page is open.
clientsClaim();
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

// The app's own pictures that the precache leaves out: the demo catalogue's and the originals
// behind the WebP copies. Its own server, so its answers can be read and checked directly.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.destination === "image",
  new CacheFirst({
    cacheName: appPictureCache.name,
    plugins: [
      new CacheableResponsePlugin({ statuses: [200] }),
      { cacheWillUpdate: keepOnlyPictures },
      new ExpirationPlugin({
        maxEntries: appPictureCache.maxEntries,
        purgeOnQuotaError: true,
      }),
    ],
  }),
);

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
