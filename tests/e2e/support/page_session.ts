import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { openApp, type Viewport } from './browser';
import { browserPerFile } from './file_browser';

export interface OpenOptions {
  /** An empty store: the welcome pages have not been seen. */
  firstStart?: boolean;
  /** The hash route to open, "#/settings_screen"; the app's start route when absent. */
  hash?: string;
}

/**
 * One Chromium for the scenario file and a fresh context per scenario, closed
 * after it; `open` gives the page as loaded, whatever screen it shows.
 */
export function pageSession(): { open: (viewport: Viewport, options?: OpenOptions) => Promise<Page> } {
  const files = browserPerFile();
  return {
    async open(viewport: Viewport, options: OpenOptions = {}): Promise<Page> {
      const base = inject('baseUrl');
      const app = await openApp(files.browser(), base + (options.hash ?? ''), viewport, undefined, {
        firstStart: options.firstStart,
      });
      files.keep(app.context);
      return app.page;
    },
  };
}
