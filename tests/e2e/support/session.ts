import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { MainScreen } from '../pages/main_screen';
import { launchChromium, openApp, type Viewport } from './browser';

/**
 * One Chromium for the scenario file and a fresh context per scenario, closed
 * after it. Call at the top of a file; `open` shows the main screen, ready.
 */
export function mainScreenSession(): {
  open: (viewport: Viewport, prepare?: (context: BrowserContext) => Promise<void>) => Promise<MainScreen>;
} {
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
    async open(viewport, prepare): Promise<MainScreen> {
      const app = await openApp(browser, inject('baseUrl'), viewport, prepare);
      context = app.context;
      return new MainScreen(app.page).ready();
    },
  };
}
