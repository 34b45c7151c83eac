// The game's service worker. The build prepends VERSION and FILES (every file of the build).
// Everything is fetched once at install into a cache of this version; the page is then served
// from it, network or not. A new version installs beside the old one and waits: the page lets it
// take over at its next start, before any of the game's code has run, so one page never mixes two
// versions' files.
/* global VERSION, FILES */
const PREFIX = 'game-';
const CACHE = PREFIX + VERSION;

self.addEventListener('install', (event) => {
  // `reload` skips the HTTP cache, so a file is never taken from an older download.
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES.map((f) => new Request(f, { cache: 'reload' })))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith(PREFIX) && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'skip-waiting') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const req = event.request;
  if (req.method !== 'GET') return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin) return;
  event.respondWith(respond(req, url));
});

async function respond(req, url) {
  const cache = await caches.open(CACHE);
  // The game is one page whatever its query (?test, ?seed=…): every navigation gets the cached page.
  const key = req.mode === 'navigate' ? new URL('./', self.registration.scope).href : url.origin + url.pathname;
  const hit = await cache.match(key);
  return hit ?? fetch(req);
}
