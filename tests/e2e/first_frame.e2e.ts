import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { MainScreen, screenshotDir } from './pages/main_screen';
import { SideMenu } from './pages/side_menu';
import { WelcomeScreen } from './pages/welcome_screen';
import { seriousAxeFaults } from './support/axe';
import { markWelcomeSeen, phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { arrangeStorage, paymentSightings, recordPaymentTexts, stored } from './support/first_frames';
import {
  appStarted,
  holdEntryScript,
  layoutShift,
  placedFirstFrame,
  recordLayoutShift,
  type HeldScript,
} from './support/held_script';
import { stillScreenshot } from './support/settle';

const files = browserPerFile();

interface HeldPage {
  page: Page;
  held: HeldScript;
  /** Every recoverable error React reported while hydrating. */
  hydrationErrors: string[];
}

/** Opens the app with its entry script held back, so the page shows only what came with it. */
async function openHeld(
  viewport: Viewport,
  options: { welcomeSeen: boolean; hash?: string; prepare?: (c: BrowserContext) => Promise<void> },
): Promise<HeldPage> {
  const context = files.keep(
    await files.browser().newContext({ viewport, deviceScaleFactor: 2, hasTouch: false, locale: 'en-US' }),
  );
  if (options.welcomeSeen) await markWelcomeSeen(context);
  await options.prepare?.(context);
  await recordLayoutShift(context);
  const held = await holdEntryScript(context);
  const page = await context.newPage();
  const hydrationErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('hydrating'))
      hydrationErrors.push(message.text());
  });
  await page.goto(inject('baseUrl') + (options.hash ?? ''), { waitUntil: 'commit' });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, held, hydrationErrors };
}

async function still(page: Page, name: string): Promise<Buffer> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await stillScreenshot(page, path);
  return page.screenshot();
}

const devices = [
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const;

describe.each(devices)('the first frame on a %s', (device, viewport) => {
  it('of a first visit is the welcome page, painted before the script, and the same once it runs', async () => {
    const { page, held, hydrationErrors } = await openHeld(viewport, { welcomeSeen: false });
    const welcome = new WelcomeScreen(page);
    await page.getByRole('heading', { name: 'Welcome to Quillmont' }).waitFor();
    expect(await appStarted(page)).toBe(false);
    expect(await placedFirstFrame(page)).toMatch(/^onboarding_page:/);
    expect(await seriousAxeFaults(page)).toEqual([]);
    const before = await still(page, `first_frame_welcome_${device}_static`);

    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    await welcome.ready();
    const after = await still(page, `first_frame_welcome_${device}_hydrated`);
    expect(after.equals(before)).toBe(true);
    // The pages work: the arrow moves on.
    await welcome.button('Next').click();
    await welcome.settleOn(2);
    expect(hydrationErrors).toEqual([]);
    expect(await layoutShift(page)).toBe(0);
  });

  it('of a returning user is the main screen with the default loan, which works once hydrated', async () => {
    const { page, held, hydrationErrors } = await openHeld(viewport, { welcomeSeen: true });
    const main = new MainScreen(page);
    await main.card('Loan Summary').waitFor();
    expect(await appStarted(page)).toBe(false);
    expect(await placedFirstFrame(page)).toMatch(/^affordability_page:/);
    expect(await main.monthlyPayment()).toBe('£822.61');
    expect(await seriousAxeFaults(page)).toEqual([]);
    const before = await still(page, `first_frame_main_${device}_static`);

    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    await main.ready();
    const after = await still(page, `first_frame_main_${device}_hydrated`);
    expect(after.equals(before)).toBe(true);
    expect(await layoutShift(page)).toBe(0);

    await main.slider('House Price').focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => main.monthlyPayment()).not.toBe('£822.61');
    await SideMenu.open(main);
    expect(hydrationErrors).toEqual([]);
  });
});

describe('the first frame leaves the page to the app', () => {
  const cases: [string, { welcomeSeen: boolean; hash?: string; items?: Record<string, string> }][] = [
    ['a stored "€"', { welcomeSeen: true, items: { 'quillmont.appCurrency': stored.string('€') } }],
    ['another stored theme', { welcomeSeen: true, items: { 'quillmont.appTheme': stored.int(3) } }],
    [
      'a stored theme on a first visit',
      { welcomeSeen: false, items: { 'quillmont.appTheme': stored.int(3) } },
    ],
    ['a loan link', { welcomeSeen: true, hash: '#/affordability_page?loan=%%%%' }],
  ];

  it.each(cases)('for %s: nothing is placed, and the app draws its own first frame', async (_, options) => {
    const { page, held, hydrationErrors } = await openHeld(phonePortrait, {
      ...options,
      prepare: async (context) => {
        await recordPaymentTexts(context);
        if (options.items) await arrangeStorage(context, options.items);
      },
    });
    await page.waitForLoadState('domcontentloaded');
    expect(await placedFirstFrame(page)).toBeNull();
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    expect(hydrationErrors).toEqual([]);
  });

  it('a returning "€" user never sees "£", before the script or after it', async () => {
    const { page, held } = await openHeld(phonePortrait, {
      welcomeSeen: true,
      prepare: async (context) => {
        await recordPaymentTexts(context);
        await arrangeStorage(context, { 'quillmont.appCurrency': stored.string('€') });
      },
    });
    held.release();
    const main = await new MainScreen(page).ready();
    await expect.poll(() => main.monthlyPayment()).toBe('€822.61');
    expect((await paymentSightings(page)).map((s) => s.text)).toEqual(['€822.61']);
  });

  it('a stored theme other than the default draws its own colours from the first frame', async () => {
    const { page, held } = await openHeld(phonePortrait, {
      welcomeSeen: true,
      prepare: (context) => arrangeStorage(context, { 'quillmont.appTheme': stored.int(3) }),
    });
    const defaultBar = await page.evaluate(() => {
      const frame = document.getElementById('first-frame:affordability_page:mobile-portrait');
      return frame instanceof HTMLTemplateElement
        ? frame.innerHTML.match(/MuiAppBar-root[^"]*css-(\w+)/)?.[1]
        : null;
    });
    expect(defaultBar).toBeTruthy();
    held.release();
    const main = await new MainScreen(page).ready();
    const bar = await main.page.locator('header').first().getAttribute('class');
    expect(bar).not.toContain(`css-${defaultBar}`);
  });

  it('a loan link opens the linked loan', async () => {
    const maker = await openHeld(phonePortrait, {
      welcomeSeen: true,
      prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    maker.held.release();
    const main = await new MainScreen(maker.page).ready();
    await main.slider('House Price').focus();
    for (let i = 0; i < 5; i++) await maker.page.keyboard.press('ArrowRight');
    const payment = await main.monthlyPayment();
    expect(payment).not.toBe('£822.61');
    const menu = await SideMenu.open(main);
    await menu.item('Copy link').click();
    await maker.page.getByText('Link copied').waitFor();
    const link = await maker.page.evaluate(() => navigator.clipboard.readText());
    const hash = link.slice(link.indexOf('#'));

    const { page, held, hydrationErrors } = await openHeld(phonePortrait, {
      welcomeSeen: true,
      hash,
      prepare: recordPaymentTexts,
    });
    expect(await placedFirstFrame(page)).toBeNull();
    held.release();
    const opened = await new MainScreen(page).ready();
    await expect.poll(() => opened.monthlyPayment()).toBe(payment);
    // The default loan's payment never shows on the way.
    expect((await paymentSightings(page)).map((s) => s.text)).toEqual([payment]);
    expect(hydrationErrors).toEqual([]);
  });
});
