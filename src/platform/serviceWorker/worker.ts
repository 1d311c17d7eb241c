// The web app's one service worker: the offline copy of the export (shell, chunks, fonts, images,
// animations, voices and rhythm), and the push platform's handlers when the build has them.
// Built on its own by the web build (not by Metro), which fills in the precache manifest.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NOT_APP_PAGES } from './routes';

interface LifecycleEvent {
  waitUntil(work: Promise<unknown>): void;
}

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  importScripts(...urls: string[]): void;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: LifecycleEvent) => void): void;
  location: { origin: string };
};
/** The push platform's worker script, set by the web build ("" when the build has none). */
declare const PUSH_WORKER: string;

const MANIFEST = self.__WB_MANIFEST;
/** What this version holds, to tell a new deployment from the same one under another address. */
const DEPLOYMENT = JSON.stringify(MANIFEST);
const DEPLOYMENT_CACHE = 'tavik-deployment';
const DEPLOYMENT_KEY = '/__deployment';

// A new version waits until no page runs the old one, so that a running instruction keeps the
// files it started with (taking over would drop the old version's files from the copy). The push
// platform's worker takes over at once on install; that is left only to a worker of the same
// deployment (the push platform registers this script again with its settings in the address).
const skipWaiting = self.skipWaiting.bind(self);
self.skipWaiting = () => Promise.resolve();
if (PUSH_WORKER) self.importScripts(PUSH_WORKER);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(DEPLOYMENT_CACHE)
      .then((cache) => cache.match(DEPLOYMENT_KEY))
      .then((stored) => stored?.text())
      .then((running) => (running === DEPLOYMENT ? skipWaiting() : undefined)),
  );
});
self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .open(DEPLOYMENT_CACHE)
      .then((cache) => cache.put(DEPLOYMENT_KEY, new Response(DEPLOYMENT))),
  );
});

// Audio is read in byte ranges (seeking to a step's start): answer those from the offline copy
// too. Registered before the precache route, which would answer with the whole file.
registerRoute(
  ({ request, url }) => url.origin === self.location.origin && request.headers.has('range'),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

precacheAndRoute(MANIFEST);
cleanupOutdatedCaches();
// Any of the app's addresses opened offline (a reload, a deep link) gets the app's page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: NOT_APP_PAGES,
  }),
);
// The first visit's page is taken under control at once, so that it is ready for offline use.
clientsClaim();
