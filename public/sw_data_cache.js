// Loaded by the service worker: at install, puts the app's data files into the
// cache its run-time rule serves them from, so they are there offline even if
// the first page fetched them before the worker was in control. A file that
// cannot be fetched is left out; it never stops the installation.
self.addEventListener('install', (event) => {
  const files = ['assets/json/default_stamp_duty_rates.json', 'config/remote_config.json'];
  event.waitUntil(
    caches.open('quillmont-data').then((cache) =>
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
