import { appUpdate } from './app_update';

/** How often an open page asks whether a new version has been deployed, besides each return to it. */
const updateCheckMs = 60 * 60_000;

/**
 * Lets the waiting worker take over and reloads the page once it has. The page
 * reloads itself rather than leaving it to the registration, which does so
 * only when the page had a worker before it registered (not on a first visit
 * that stayed open until the next version). With no worker waiting (another
 * tab has already switched), a reload alone brings the new version.
 */
function switchToWaitingWorker(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting;
  if (waiting === null) {
    location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), { once: true });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

/**
 * Registers the service worker, which keeps the app working offline. A new
 * version installs in the background and then waits: the page keeps the
 * version it started with, whose files the old worker still serves, until
 * the user chooses "Reload". Loaded after the first screen is drawn.
 */
export async function registerServiceWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { registerSW } = await import('virtual:pwa-register');
  let registered: ServiceWorkerRegistration | undefined;
  registerSW({
    onNeedRefresh: () =>
      appUpdate.offer(() => (registered ? switchToWaitingWorker(registered) : location.reload())),
    // The new worker took control because "Reload" was pressed in another tab.
    // Without this the registration reloads this tab too, and a changed loan or
    // a half-typed name is lost: it keeps its state, and its notice now only
    // reloads (the switch has been made).
    onNeedReload: () => appUpdate.offer(() => location.reload()),
    onRegisteredSW: (_url, registration) => {
      if (registration === undefined) return;
      registered = registration;
      const check = () => void registration.update().catch(() => undefined);
      setInterval(check, updateCheckMs);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    },
  });
}
