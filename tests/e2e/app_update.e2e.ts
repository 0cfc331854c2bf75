// A new version deployed under an open page: the page keeps working on its own
// version until the user reloads, a screen whose code has gone brings the new
// version in, and nothing ever leaves a white page.
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { RouteName } from '../../src/app/route_names';
import { MainScreen, screenshotDir } from './pages/main_screen';
import { SettingsScreen } from './pages/settings_screen';
import { SideMenu } from './pages/side_menu';
import { AppBuild } from './support/app_build';
import { markWelcomeSeen, phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { startPreview, type PreviewServer } from './support/preview_server';
import { stillScreenshot } from './support/settle';
import { untilControlledByWorker } from './support/service_worker';

const files = browserPerFile();
/**
 * This text and the next repeat `newVersionMessage` and `screenFailedMessage` from the shell
 * instead of importing them, so a change of wording there has to be made here too.
 */
const newVersion = 'A new version is available';
const failedMessage = 'This screen could not be shown.';
// Two builds and a dozen screens: longer than a scenario on the shared build.
const deploymentScenario = 180_000;

/**
 * Each scenario gets a context of its own, with no storage, reload guard or worker left from
 * another. 'block' keeps service workers from registering, so code files come straight from the
 * server.
 */
async function newContext(
  viewport: Viewport,
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<BrowserContext> {
  const context = await files.newContext({ viewport, locale: 'en-US', serviceWorkers });
  await markWelcomeSeen(context);
  return context;
}

/**
 * The entry script's path tells which build a page runs. A leading "./" or "/" is cut, so
 * "./assets/index-a1.js" becomes "assets/index-a1.js" and compares equal to the path the build
 * reports.
 */
async function entryScript(page: Page): Promise<string> {
  const src = await page.locator('script[type="module"][src]').first().getAttribute('src');
  return (src ?? '').replace(/^\.?\//, '');
}

/** What a screen shows once drawn: text of its own, and not the error page. */
async function screenShown(page: Page): Promise<string> {
  // The error page's message counts as text here too, so a caller that must tell it from a real
  // screen looks for `failedMessage` in the result.
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0,
    undefined,
    { timeout: 15_000 },
  );
  return page.locator('#root').innerText();
}

/** Opens a screen the way the app does, without loading the page again. */
async function openByHash(page: Page, name: string): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so the name is
  // passed as an argument. A hash change keeps the document, and with it the running version.
  await page.evaluate((route) => {
    location.hash = `#/${route}`;
  }, name);
}

describe('a new version deployed while the app is open', () => {
  const build = new AppBuild('update');
  let server: PreviewServer;
  beforeAll(async () => {
    await build.build();
    // The server is started once on the output folder; building again later replaces the files
    // behind the same address, which is how a deployment under an open page is played out.
    server = await startPreview(process.cwd(), build.outDir);
  }, deploymentScenario);
  afterAll(async () => {
    // The cleanup also runs when `beforeAll` failed, and then `server` may never have been set.
    await server?.stop();
    build.remove();
  });

  it(
    'waits for "Reload": every screen still opens in the old page, and Reload brings the new version',
    async () => {
      const context = await newContext(phonePortrait);
      const page = await context.newPage();
      await page.goto(server.url);
      await new MainScreen(page).ready();
      // The worker has to control the page before the next build: from then on the old files exist
      // in its cache but no longer on the server.
      await untilControlledByWorker(page);
      const oldEntry = await entryScript(page);

      await build.build('second');
      const newEntry = build.entryScript();
      // With equal entry names, the later checks for the old and the new version would prove
      // nothing.
      expect(newEntry).not.toBe(oldEntry);
      // Asks for the new worker at once; the app itself would ask on its hourly timer or when the
      // page becomes visible again.
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      await page.getByText(newVersion).waitFor({ timeout: 30_000 });
      await stillScreenshot(page, join(screenshotDir, 'new_version_notice_phone.png'));
      const serious = (
        await new AxeBuilder({ page: page as never }).include('.MuiSnackbar-root').analyze()
      ).violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => v.id);
      expect(serious).toEqual([]);

      // The old worker still serves the old files: every lazily loaded screen opens.
      const blank: string[] = [];
      // A screen that stays empty times out and is turned into '', so the loop goes on and the
      // final check names every failing screen at once.
      for (const name of Object.values(RouteName)) {
        await openByHash(page, name);
        const text = await screenShown(page).catch(() => '');
        if (text.trim() === '' || text.includes(failedMessage)) blank.push(name);
      }
      expect(blank).toEqual([]);
      await openByHash(page, RouteName.affordabilityPage);
      const screen = await new MainScreen(page).ready();
      await screen.expertSwitch.click();
      await screen.tab('Main Features').waitFor();
      await screen.openMenu();
      // The first build was made without a name and leaves no `data-build`; the second sets it to
      // 'second'. Null therefore shows that the page still runs the old version after all those
      // screens.
      expect(await page.locator('html').getAttribute('data-build')).toBeNull();
      await page.keyboard.press('Escape');

      // Closed, the notice is gone for this run; the page is still the old version, and says so again.
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText(newVersion).waitFor({ state: 'detached' });
      // An ordinary reload does not let the waiting worker take over: the old one still answers
      // with the old entry, and the notice is offered afresh.
      await page.reload();
      await new MainScreen(page).ready();
      expect(await entryScript(page)).toBe(oldEntry);
      await page.getByText(newVersion).waitFor({ timeout: 30_000 });

      await page.getByRole('button', { name: 'Reload', exact: true }).click();
      // The button sends SKIP_WAITING, the new worker takes control, and `controllerchange` then
      // reloads the page. That takes a while, hence the poll.
      await expect.poll(() => entryScript(page), { timeout: 30_000 }).toBe(newEntry);
      await new MainScreen(page).ready();
      await openByHash(page, RouteName.settingsScreen);
      await expect.poll(() => page.locator('html').getAttribute('data-build')).toBe('second');
      expect(await page.getByText(newVersion).count()).toBe(0);
    },
    deploymentScenario,
  );
});

describe('a new version with the app open in two tabs', () => {
  const build = new AppBuild('tabs');
  let server: PreviewServer;
  beforeAll(async () => {
    await build.build();
    server = await startPreview(process.cwd(), build.outDir);
  }, deploymentScenario);
  afterAll(async () => {
    await server?.stop();
    build.remove();
  });

  it(
    '"Reload" in one tab reloads that tab only: the other keeps its changed price and half-typed name',
    async () => {
      const context = await newContext(phonePortrait);
      // Both tabs come from one context, so they share the origin's storage and its single service
      // worker registration.
      const open = async () => {
        const page = await context.newPage();
        await page.goto(server.url);
        await new MainScreen(page).ready();
        await untilControlledByWorker(page);
        return page;
      };
      const first = await open();
      const second = await open();
      const oldEntry = await entryScript(second);

      await build.build('second');
      // Asking in the first tab is enough: the registration is shared, so the second tab hears of
      // the waiting worker as well.
      await first.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        await registration?.update();
      });
      await first.getByText(newVersion).waitFor({ timeout: 30_000 });
      await second.getByText(newVersion).waitFor({ timeout: 30_000 });

      await second.bringToFront();
      const main = new MainScreen(second);
      // The changed price and the unfinished name live in the open page and have not been saved,
      // so a reload of this tab would show up as their loss.
      await main.increase('House Price').click();
      const price = await main.valueText('House Price');
      const menu = await SideMenu.open(main);
      await menu.item('Save mortgage').click();
      const name = menu.saveDialog.getByRole('textbox', { name: 'Name' });
      await name.fill('Half-typ');
      // Counted from here, after the tab's own first load, so any count above zero is an unwanted
      // reload.
      let reloads = 0;
      second.on('load', () => reloads++);

      await first.bringToFront();
      // The new worker now takes control of both tabs. In the second, `onNeedReload` answers by
      // offering a plain reload in place of the switch, and leaves the page as it is.
      await first.getByRole('button', { name: 'Reload', exact: true }).click();
      await expect.poll(() => entryScript(first), { timeout: 30_000 }).toBe(build.entryScript());
      // Time for a reload the new worker's arrival would have started in the other tab.
      await second.waitForTimeout(2000);

      expect(reloads).toBe(0);
      expect(await entryScript(second)).toBe(oldEntry);
      expect(await name.inputValue()).toBe('Half-typ');
      await second.bringToFront();
      await menu.saveDialog.getByRole('button', { name: 'Cancel' }).click();
      await menu.saveDialog.waitFor({ state: 'detached' });
      // The menu may or may not have closed along with the dialog; Escape is pressed just when it
      // is still there.
      if (!(await menu.isGone())) await second.keyboard.press('Escape');
      await menu.nav.waitFor({ state: 'detached' });
      expect(await main.valueText('House Price')).toBe(price);
      expect(await second.getByText(newVersion).count()).toBe(1);
      await stillScreenshot(second, join(screenshotDir, 'new_version_other_tab_phone.png'));
      // Its own "Reload" now brings the new version.
      await second.getByRole('button', { name: 'Reload', exact: true }).click();
      // No worker is waiting any more, so this button merely reloads, and the worker already in
      // control serves the new entry.
      await expect.poll(() => entryScript(second), { timeout: 30_000 }).toBe(build.entryScript());
    },
    deploymentScenario,
  );
});

describe('a screen whose code has gone from the server', () => {
  const build = new AppBuild('gone');
  let server: PreviewServer;
  beforeAll(async () => {
    await build.build();
    server = await startPreview(process.cwd(), build.outDir);
  }, deploymentScenario);
  afterAll(async () => {
    await server?.stop();
    build.remove();
  });

  it(
    'reloads the page once, into the new version, when no worker keeps the old files',
    async () => {
      // Without a worker, the settings screen's file is requested from the server, where the
      // second build has replaced the one this page was built with.
      const context = await newContext(phonePortrait, 'block');
      const page = await context.newPage();
      await page.goto(server.url);
      await new MainScreen(page).ready();
      await build.build('second');
      let loads = 0;
      page.on('load', () => loads++);
      await openByHash(page, RouteName.settingsScreen);
      // The failed import fires `vite:preloadError`, which stores the time and reloads. The hash
      // survives the reload, so the new version opens straight on the settings screen.
      await expect
        .poll(() => page.locator('html').getAttribute('data-build'), { timeout: 30_000 })
        .toBe('second');
      await new SettingsScreen(page).ready();
      expect(await entryScript(page)).toBe(build.entryScript());
      expect(loads).toBe(1);
    },
    deploymentScenario,
  );
});

describe('a screen whose code never arrives', () => {
  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
  ])('shows a message and "Reload" on a %s after one reload, never a white page', async (name, viewport) => {
    const context = await newContext(viewport, 'block');
    // Matches the screen's file whatever its hash, such as "/assets/settings_screen-Ab3_x.js". Set
    // on the context, the rule still holds after the page reloads.
    await context.route(/\/assets\/settings_screen-[\w-]+\.js$/, (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    const page = await context.newPage();
    // Uses the shared build, which is not rebuilt here: the automatic reload gets the same version
    // and meets the same 404.
    await page.goto(inject('baseUrl'));
    await new MainScreen(page).ready();
    let loads = 0;
    page.on('load', () => loads++);
    await openByHash(page, RouteName.settingsScreen);
    // The second failure comes well within the guard's five minutes, so `reloadAfterFailedLoad`
    // returns false, the rejected import reaches the error boundary and its alert is drawn.
    await page.getByRole('alert').filter({ hasText: failedMessage }).waitFor({ timeout: 20_000 });
    // One reload tried the files again; the second failure is left to the message.
    expect(loads).toBe(1);
    await stillScreenshot(page, join(screenshotDir, `screen_failed_${name}.png`));
    const results = await new AxeBuilder({ page: page as never }).analyze();
    expect(
      results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
    ).toEqual([]);

    // Reload tries once more: with the file back, the screen opens.
    await context.unrouteAll();
    await openByHash(page, RouteName.settingsScreen);
    // This button calls `location.reload()` directly and does not consult the guard, so it works
    // even seconds after the automatic reload.
    await page.getByRole('button', { name: 'Reload', exact: true }).click();
    await new SettingsScreen(page).ready();
    // One automatic reload plus the one from the button; a third would mean that the restored file
    // had failed again.
    expect(loads).toBe(2);
  });
});
