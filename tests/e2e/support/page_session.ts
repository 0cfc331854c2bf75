import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { launchChromium, openApp, type Viewport } from './browser';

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
  let browser: Browser;
  let context: BrowserContext | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return {
    async open(viewport: Viewport, options: OpenOptions = {}): Promise<Page> {
      const base = inject('baseUrl');
      const app = await openApp(browser, base + (options.hash ?? ''), viewport, undefined, {
        firstStart: options.firstStart,
      });
      context = app.context;
      return app.page;
    },
  };
}
