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

declare const self: {
  __WB_MANIFEST: (string | PrecacheEntry)[];
  importScripts(...urls: string[]): void;
  location: { origin: string };
};
/** The push platform's worker script, set by the web build ("" when the build has none). */
declare const PUSH_WORKER: string;

if (PUSH_WORKER) self.importScripts(PUSH_WORKER);

// Audio is read in byte ranges (seeking to a step's start): answer those from the offline copy
// too. Registered before the precache route, which would answer with the whole file.
registerRoute(
  ({ request, url }) => url.origin === self.location.origin && request.headers.has('range'),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    return cached ? createPartialResponse(request, cached) : fetch(request);
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any of the app's addresses opened offline (a reload, a deep link) gets the app's page.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: NOT_APP_PAGES,
  }),
);
// The first visit's page is taken under control at once, so that it is ready for offline use.
// A new version waits until no page runs the old one: a running instruction keeps its files.
clientsClaim();
