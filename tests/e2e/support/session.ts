import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';
import { MainScreen } from '../pages/main_screen';
import { openApp, type Viewport } from './browser';
import { browserPerFile } from './file_browser';

/**
 * One Chromium for the scenario file and a fresh context per scenario, closed
 * after it. Call at the top of a file; `open` shows the main screen, ready.
 */
export function mainScreenSession(): {
  open: (viewport: Viewport, prepare?: (context: BrowserContext) => Promise<void>) => Promise<MainScreen>;
} {
  const files = browserPerFile();
  return {
    async open(viewport, prepare): Promise<MainScreen> {
      const app = await openApp(files.browser(), inject('baseUrl'), viewport, prepare);
      files.keep(app.context);
      return new MainScreen(app.page).ready();
    },
  };
}
