// The installed app under its content security policy, online and offline,
// and a service worker that installs even when one data file is broken.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { RouteName } from '../../src/app/route_names';
import { CalculatorScreen } from './pages/calculator_screen';
import { MainScreen } from './pages/main_screen';
import { markWelcomeSeen, phonePortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { recordCspViolations } from './support/first_frames';
import { untilControlledByWorker } from './support/service_worker';

const files = browserPerFile();

async function newPage(): Promise<Page> {
  const context = await files.newContext({ viewport: phonePortrait, locale: 'en-US' });
  await markWelcomeSeen(context);
  await recordCspViolations(context);
  return context.newPage();
}

/** Every route name the app knows; one without a screen in this build opens the main screen. */
async function visitEveryScreen(page: Page): Promise<string[]> {
  const violations: string[] = [];
  for (const name of Object.values(RouteName)) {
    await page.goto(`${inject('baseUrl')}#/${name}`);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.waitForLoadState('networkidle');
    violations.push(...(await page.evaluate(() => window.__cspViolations ?? [])).map((v) => `${name}: ${v}`));
  }
  // The main screen's own parts that load later: the side menu and expert mode.
  await page.goto(`${inject('baseUrl')}#/${RouteName.affordabilityPage}`);
  const screen = await new MainScreen(page).ready();
  await screen.expertSwitch.click();
  await screen.tab('Main Features').waitFor();
  await screen.openMenu();
  violations.push(...(await page.evaluate(() => window.__cspViolations ?? [])));
  return violations;
}

describe('the content security policy', () => {
  it('reports no violation on any screen, online and then offline', async () => {
    const page = await newPage();
    await page.goto(inject('baseUrl'));
    await new MainScreen(page).ready();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    await untilControlledByWorker(page);
    // The data files are cached at install, for the offline start below.
    const cached = await page.evaluate(() =>
      Promise.all(
        ['assets/json/default_stamp_duty_rates.json', 'config/remote_config.json'].map(
          async (file) => (await caches.match(file))?.ok ?? false,
        ),
      ),
    );
    expect(cached).toEqual([true, true]);
    expect(await visitEveryScreen(page)).toEqual([]);
    // A fresh start from the worker's cache, offline.
    await page.context().setOffline(true);
    await page.reload();
    expect(await visitEveryScreen(page)).toEqual([]);
  });
});

describe('the service worker', () => {
  it('installs when the rate table fails to download, and the app still works offline', async () => {
    const page = await newPage();
    await page
      .context()
      .route(/default_stamp_duty_rates\.json$/, (route) => route.fulfill({ status: 404, body: 'not found' }));
    await page.goto(inject('baseUrl'));
    await new MainScreen(page).ready();
    await untilControlledByWorker(page);
    await page.context().setOffline(true);
    await page.reload();
    const offline = await new MainScreen(page).ready();
    expect(await offline.monthlyPayment()).toBe('£822.61');
  });
});

describe('the data files offline', () => {
  it('give the stamp duty screen the same figures offline as online, from the cache', async () => {
    const page = await newPage();
    const fromWorker = new Map<string, boolean>();
    page.on('response', (response) => {
      const file = /(default_stamp_duty_rates|remote_config)\.json$/.exec(new URL(response.url()).pathname);
      if (file) fromWorker.set(file[1] ?? '', response.fromServiceWorker() && response.ok());
    });
    await page.goto(inject('baseUrl'));
    await new MainScreen(page).ready();
    await untilControlledByWorker(page);
    const stampDuty = `${inject('baseUrl')}#/${RouteName.extraCalcsStampDuty}`;
    // A £200,000 second home in England, the screen's defaults: the rate table's 5 %, not the built-in 3 %.
    const figures = async () => {
      const screen = await new CalculatorScreen(page, 'extra_calcs_stamp_duty').ready();
      await expect.poll(() => screen.text()).toContain('ENG imposes a 5% surcharge');
      const text = await screen.text();
      expect(text).toContain(
        'This would increase the amount payable on a £200,000 property in ENG by £10,000.',
      );
      return text;
    };
    await page.goto(stampDuty);
    await page.reload();
    const online = await figures();
    fromWorker.clear();
    await page.context().setOffline(true);
    await page.reload();
    expect(await figures()).toBe(online);
    // Both data files came from the worker's cache: the rate table and the remote answers.
    expect(Object.fromEntries(fromWorker)).toEqual({ default_stamp_duty_rates: true, remote_config: true });
  });
});
