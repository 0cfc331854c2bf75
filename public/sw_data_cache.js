// Loaded by the service worker: the app's data files (the rate table and the
// embedded remote answers) are kept in a cache of their own, never precached,
// since a precached file that fails to download stops the worker installing.
const dataCache = 'quillmont-data';
const dataFile = /\/(assets\/json|config)\/[^/]+\.json$/;

// At install, so they are there offline even if the first page fetched them
// before the worker was in control. A file that cannot be fetched is left out.
self.addEventListener('install', (event) => {
  const files = ['assets/json/default_stamp_duty_rates.json', 'config/remote_config.json'];
  event.waitUntil(
    caches.open(dataCache).then((cache) =>
      Promise.all(
        files.map((file) =>
          fetch(file)
            .then((response) => (response.ok ? cache.put(file, response) : undefined))
            .catch(() => undefined),
        ),
      ),
    ),
  );
});

async function refreshed(cache, request) {
  const response = await fetch(request);
  if (response.ok) await cache.put(request, response.clone());
  return response;
}

// The cached copy answers at once and is refreshed behind it. Offline the copy
// is the whole answer: a refresh could only fail, and the browser would log
// the failure though nothing went wrong.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (event.request.method !== 'GET' || url.origin !== self.location.origin || !dataFile.test(url.pathname)) {
    return;
  }
  event.respondWith(
    caches.open(dataCache).then(async (cache) => {
      const cached = await cache.match(event.request);
      if (cached === undefined) return refreshed(cache, event.request);
      if (self.navigator.onLine) event.waitUntil(refreshed(cache, event.request).catch(() => undefined));
      return cached;
    }),
  );
});
