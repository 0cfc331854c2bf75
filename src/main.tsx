import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-700.css';
import '@fontsource/source-code-pro/latin-400.css';
import '@fontsource/quicksand/latin-700.css';
import { AppShell, createAppRouter } from './app/app_shell';
import { systemClock } from './engine/ports';
import { stampDutyAssetPath } from './engine/xc_engine/stamp_duty_asset';
import { operatingSystemFromUserAgent } from './engine/tracking';
import { createBackend } from './platform/backend';
import { embeddedRemoteAnswers } from './platform/embedded_answers';
import { defaultPreferenceNamespace, LocalStoragePreferences } from './platform/preferences';
import { browserShareSheet } from './platform/share';
import { browserClipboard } from './platform/clipboard';
import { webTabLock } from './platform/tab_lock';
import { routes } from './app/routes';
import { reloadOnFailedChunkLoad } from './app/app_update';
import { startUp } from './start_up';

function main(): void {
  const container = document.getElementById('root');
  if (container === null) return;
  reloadOnFailedChunkLoad();
  let root: Root | undefined;

  // Nothing here waits for the network: the first screen is drawn on what the device has.
  const app = startUp({
    prepareToolkit: () => {
      // English (United States) is the one locale of the app.
      document.documentElement.lang = 'en-US';
      root = createRoot(container);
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
  root?.render(
    <StrictMode>
      <AppShell model={app.model} router={router} />
    </StrictMode>,
  );
  performance.mark('start-up: render');
  // The worker's registration and its update checks are no part of the first screen.
  void import('./app/service_worker').then((m) => m.registerServiceWorker()).catch(() => undefined);
}

main();
