import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { CalculatorScreen, type CalculatorRoute } from '../pages/calculator_screen';
import { launchChromium, openApp, type Viewport } from './browser';

export interface CalculatorSession {
  /**
   * A fresh store (the welcome pages seen), the app opened straight on the calculator's route.
   * `prepare` runs on the new context before the app loads (to hold or
   * refuse a request).
   */
  open: (
    route: CalculatorRoute,
    viewport: Viewport,
    prepare?: (context: BrowserContext) => Promise<unknown>,
  ) => Promise<CalculatorScreen>;
}

/** One Chromium for the scenario file and fresh contexts per scenario, closed after it. */
export function calculatorSession(): CalculatorSession {
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  return {
    async open(route, viewport, prepare) {
      // As every scenario about a screen: the defaults, with the welcome pages already seen.
      const { context, page } = await openApp(
        browser,
        `${inject('baseUrl')}#/${route}`,
        viewport,
        async (c) => {
          await prepare?.(c);
        },
      );
      contexts.push(context);
      return new CalculatorScreen(page, route).ready();
    },
  };
}
