import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { launchChromium } from './browser';
import { onScenarioDate } from './scenario_clock';

export interface FileBrowser {
  /** The file's one Chromium, started before its first scenario. */
  browser(): Browser;
  /** A fresh context with its own storage, on the scenarios' day, closed after the scenario. */
  newContext(options: BrowserContextOptions): Promise<BrowserContext>;
  /** A context made elsewhere, to be closed after the scenario too. */
  keep(context: BrowserContext): BrowserContext;
}

/**
 * One Chromium for a scenario file and fresh contexts per scenario, closed
 * after it. Call at the top of a file or of a session helper.
 */
export function browserPerFile(): FileBrowser {
  let browser: Browser | undefined;
  let open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    await Promise.all(open.map((c) => c.close()));
    open = [];
  });
  const started = () => {
    if (browser === undefined) throw new Error('the browser starts before the first scenario');
    return browser;
  };
  const keep = (context: BrowserContext) => {
    open.push(context);
    return context;
  };
  return {
    browser: started,
    newContext: async (options) => {
      const context = keep(await started().newContext(options));
      await onScenarioDate(context);
      return context;
    },
    keep,
  };
}
