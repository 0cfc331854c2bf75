import { StrictMode } from 'react';
import { createRoot, hydrateRoot, type ErrorInfo } from 'react-dom/client';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/source-code-pro/latin-400.css';
import '@fontsource/quicksand/latin-700.css';
import { AppShell, createAppRouter } from './shell/app_shell';
import { systemClock } from './engine/ports';
import { stampDutyAssetPath } from './engine/xc_engine/stamp_duty_asset';
import { operatingSystemFromUserAgent } from './engine/tracking';
import { createBackend } from './platform/backend';
import { embeddedRemoteAnswers } from './platform/embedded_answers';
import { defaultPreferenceNamespace, LocalStoragePreferences } from './platform/preferences';
import { browserShareSheet } from './platform/share';
import { browserClipboard } from './platform/clipboard';
import { webTabLock } from './platform/tab_lock';
import { routes } from './shell/routes';
import { reloadOnFailedChunkLoad } from './shell/app_update';
import { startUp } from './start_up';
import { setFirstFrameWindow } from './app/first_frame';

/**
 * The first frame the page's own script placed in `#root` from the markup made
 * at build time, and the window and route it was drawn for; undefined when it
 * placed none (the app then draws the first frame itself).
 */
function placedFirstFrame(
  container: HTMLElement,
): { width: number; height: number; path: string } | undefined {
  const id = container.getAttribute('data-first-frame');
  if (id === null) return undefined;
  const frame = document.getElementById(`first-frame:${id}`);
  const width = Number(frame?.getAttribute('data-width'));
  const height = Number(frame?.getAttribute('data-height'));
  const path = frame?.getAttribute('data-path');
  if (!(width > 0 && height > 0) || !path) return undefined;
  return { width, height, path };
}

/** A markup that did not match is drawn again by React; it is told, so a test can catch it. */
function reportRecoverable(error: unknown, info: ErrorInfo): void {
  console.error('Recoverable error while hydrating the first frame:', error, info.componentStack ?? '');
}

function main(): void {
  const container = document.getElementById('root');
  if (container === null) return;
  reloadOnFailedChunkLoad();
  // Nothing here waits for the network: the first screen is drawn on what the device has.
  const app = startUp({
    prepareToolkit: () => {
      // British English is the one language of the app: a screen reader reads it so, and the
      // first frame (drawn before this runs) carries the same from the page.
      document.documentElement.lang = 'en-GB';
    },
    createBackend: () => createBackend(),
    openPreferences: () => new LocalStoragePreferences(),
    clock: systemClock,
    tech: operatingSystemFromUserAgent(navigator.userAgent),
    shareSheet: browserShareSheet,
    clipboard: browserClipboard,
    tabLock: webTabLock(defaultPreferenceNamespace),
    embeddedAnswers: embeddedRemoteAnswers,
    loadStampDutyAsset: async () => {
      const response = await fetch(stampDutyAssetPath);
      if (!response.ok) throw new Error(`stamp duty rates: HTTP ${response.status}`);
      return response.text();
    },
    availableRoutes: routes.map((r) => r.name),
    // Each finished step shows on the browser's performance timeline; the backend's come last.
    onStep: (step) => performance.mark(`start-up: ${step}`),
  });

  const router = createAppRouter(routes, app.initialRoute);
  const shell = (
    <StrictMode>
      <AppShell model={app.model} router={router} />
    </StrictMode>
  );
  const placed = placedFirstFrame(container);
  if (placed === undefined) {
    createRoot(container).render(shell);
  } else {
    // The hydration's first pass draws for the window the markup was made on; the next follows the real one.
    setFirstFrameWindow(placed);
    hydrateRoot(container, shell, { onRecoverableError: reportRecoverable });
  }
  performance.mark('start-up: render');
  // The worker's registration and its update checks are no part of the first screen.
  void import('./shell/service_worker').then((m) => m.registerServiceWorker()).catch(() => undefined);
}

main();
