// Debian's Chromium driven by playwright-core; never a downloaded browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { onScenarioDate } from './scenario_clock';

/** Without these Chromium keeps trying to reach the internet. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/** CHROME_PATH first, then chromium on PATH, then Debian's usual place. */
export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv !== undefined && fromEnv !== '') {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(
      `CHROME_PATH is ${fromEnv}, which does not exist. Install Chromium: apt-get install -y chromium`,
    );
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (dir !== '' && existsSync(candidate)) return candidate;
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(
    'No Chromium found (CHROME_PATH or chromium on PATH). Install it: apt-get install -y chromium',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
}

export interface Viewport {
  width: number;
  height: number;
}

export const phonePortrait: Viewport = { width: 390, height: 844 };
export const phoneLandscape: Viewport = { width: 844, height: 390 };
export const tabletPortrait: Viewport = { width: 820, height: 1180 };
export const tabletLandscape: Viewport = { width: 1180, height: 820 };

/** The stored "skipOnboarding" as the app's preference store writes it. */
const skipOnboardingItem = { key: 'quillmont.skipOnboarding', value: JSON.stringify({ k: 'bool', v: true }) };

/**
 * The welcome pages count as seen in this context, so the app starts on the
 * main screen: for scenarios about other screens. A stored value is left alone.
 */
export async function markWelcomeSeen(context: BrowserContext): Promise<void> {
  await context.addInitScript(({ key, value }) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, skipOnboardingItem);
}

/**
 * A fresh context per scenario: its own storage, so every run starts from the
 * defaults, except that the welcome pages count as seen unless `firstStart` is set.
 */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  viewport: Viewport,
  /** Runs before the first load: routes and scripts that must be there from the start. */
  prepare?: (context: BrowserContext) => Promise<void>,
  options: { firstStart?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    hasTouch: false,
    locale: 'en-US',
  });
  await onScenarioDate(context);
  if (options.firstStart !== true) await markWelcomeSeen(context);
  await prepare?.(context);
  const page = await context.newPage();
  await page.goto(baseUrl);
  return { context, page };
}
