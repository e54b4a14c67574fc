/* The app's service worker: the shell and the built files offline, every page path answered with the shell.
   Filled in at build time: the files cached at install and the build's version. */
const VERSION = '__VERSION__';
const PRECACHE = __PRECACHE__;
const SHELL = '/index.html';
const CACHE = `trelvani-shell-${VERSION}`;
// The server varies its answers by Origin, which the install's requests lack and the page's module requests carry.
const MATCH = { ignoreVary: true };

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll([SHELL, ...PRECACHE])));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('trelvani-shell-') && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'skip-waiting') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Every route of the app is the same page; the app decides where a cold load lands.
    event.respondWith(fetch(SHELL, { cache: 'no-store' }).catch(() => caches.match(SHELL, MATCH)));
    return;
  }
  event.respondWith(
    caches.match(request, MATCH).then(
      (cached) =>
        cached ??
        fetch(request).then((response) => {
          // Fonts, icons and lazily loaded chunks are kept when first used, not all at install.
          if (response.ok && url.pathname.startsWith('/assets/')) {
            const copy = response.clone();
            event.waitUntil(caches.open(CACHE).then((cache) => cache.put(request, copy)));
          }
          return response;
        }),
    ),
  );
});
