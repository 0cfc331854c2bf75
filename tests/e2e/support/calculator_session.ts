import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { CalculatorScreen, type CalculatorRoute } from '../pages/calculator_screen';
import { launchChromium, openApp, type Viewport } from './browser';

export interface CalculatorSession {
  /** A fresh store, the app opened straight on the calculator's route. */
  open: (route: CalculatorRoute, viewport: Viewport) => Promise<CalculatorScreen>;
}

/** One Chromium for the scenario file and a fresh context per scenario, closed after it. */
export function calculatorSession(): CalculatorSession {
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
    async open(route, viewport) {
      const app = await openApp(browser, `${inject('baseUrl')}#/${route}`, viewport);
      context = app.context;
      return new CalculatorScreen(app.page, route).ready();
    },
  };
}
