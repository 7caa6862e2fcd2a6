// The app's one service worker: it keeps the built app for starts without a connection and
// hands reminder taps back to the app's windows.
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from "workbox-precaching";
import { handleNotificationTaps, type NotificationWorkerScope } from "./notification_taps";

type FetchEvent = {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
};

type ExtendableEvent = { waitUntil(promise: Promise<unknown>): void };

declare const self: NotificationWorkerScope & {
  readonly __WB_MANIFEST: { url: string; revision: string | null }[];
  readonly location: Location;
  readonly clients: { claim(): Promise<void> };
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "activate", listener: (event: ExtendableEvent) => void): void;
};

/** The app's own routes: opened from the address bar they all start the one page. */
const APP_PATH = /^\/(?:$|auth(?:\/|$)|main(?:\/|$))/;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

self.addEventListener("fetch", (event) => {
  const { request } = event;
  if (request.mode !== "navigate") return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || !APP_PATH.test(url.pathname)) return;
  event.respondWith(matchPrecache("/index.html").then((cached) => cached ?? fetch(request)));
});

// No skipWaiting: a new build waits until every window of the old one has closed, so that no
// screen loses the files it was built with; it takes over at the next start. The first worker
// takes the window that installed it, so that its reminders work from the first visit.
self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

handleNotificationTaps(self);
