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
  differingShare,
  holdEntryScript,
  layoutShift,
  placedFirstFrame,
  recordLayoutShift,
  type HeldScript,
} from './support/held_script';
import { stillScreenshot } from './support/settle';

const files = browserPerFile();

/**
 * One opened page together with the handle that lets its script go. The error array is filled by a
 * console listener while the page lives, so read it after the steps that might add to it.
 */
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
  // On the machine's own date, not the scenarios' day: the build drew its first frames on its
  // own day, and a frame that shows the month is placed only in that month.
  const context = files.keep(
    await files.browser().newContext({ viewport, deviceScaleFactor: 2, hasTouch: false, locale: 'en-US' }),
  );
  // All of these act on the context and come before newPage, so that they already apply to the
  // first document the page loads.
  if (options.welcomeSeen) await markWelcomeSeen(context);
  await options.prepare?.(context);
  await recordLayoutShift(context);
  const held = await holdEntryScript(context);
  const page = await context.newPage();
  const hydrationErrors: string[] = [];
  // The listener is attached before goto, or messages from the first load would be missed.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('hydrating'))
      hydrationErrors.push(message.text());
  });
  // Waits for the commit only: the load event would not come while the entry script is held, and
  // goto would time out.
  await page.goto(inject('baseUrl') + (options.hash ?? ''), { waitUntil: 'commit' });
  // Text must be in its final font before any picture is taken. The promise is mapped to
  // undefined, as the font set itself is of no use outside the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, held, hydrationErrors };
}

/**
 * A screenshot kept for a person to look at, and one to compare: the line
 * charts measure their boxes before they draw, so the markup made at build
 * time holds their boxes empty; they are left out of the comparison.
 */
async function still(page: Page, name: string): Promise<Buffer> {
  mkdirSync(screenshotDir, { recursive: true });
  await stillScreenshot(page, join(screenshotDir, `${name}.png`));
  const main = new MainScreen(page);
  // The file on disk shows the charts, while the returned picture covers both of them with a mask,
  // so the comparison sees the same blocks before and after.
  return page.screenshot({ mask: [main.card('Loan Payment Split'), main.card('Lifetime Interest')] });
}

function pageLanguage(page: Page): Promise<string> {
  return page.evaluate(() => document.documentElement.lang);
}

/** The pictures the page's script asked for ahead of the frame it chose. */
function headPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map(
      (l) => l.getAttribute('imagesrcset') ?? '',
    ),
  );
}

// Within this share the two pictures are the same to the eye: the carousel, placed by a
// percentage in the markup and by whole pixels once its code runs, may sit half a pixel apart.
const alike = 0.01;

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
    // A screen reader reads the frame in British English before the script runs, and after.
    expect(await pageLanguage(page)).toBe('en-GB');
    // Its picture was asked for from the head, as the frame was chosen, not once the frames had arrived.
    expect(await headPictures(page)).toEqual([expect.stringContaining('onboarding1_525.webp 525w')]);
    expect(await seriousAxeFaults(page)).toEqual([]);
    const before = await still(page, `first_frame_welcome_${device}_static`);
    // A web font that swaps in may nudge a line before the script runs; the hydration moves nothing.
    const shiftBefore = await layoutShift(page);
    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    await welcome.ready();
    expect(await pageLanguage(page)).toBe('en-GB');
    const after = await still(page, `first_frame_welcome_${device}_hydrated`);
    expect(await differingShare(page, before, after)).toBeLessThan(alike);
    // The pages work: the arrow moves on.
    await welcome.button('Next').click();
    await welcome.settleOn(2);
    expect(hydrationErrors).toEqual([]);
    expect(await layoutShift(page)).toBe(shiftBefore);
  });

  it('of a returning user is the main screen with the default loan, which works once hydrated', async () => {
    const { page, held, hydrationErrors } = await openHeld(viewport, { welcomeSeen: true });
    const main = new MainScreen(page);
    await main.card('Loan Summary').waitFor();
    expect(await appStarted(page)).toBe(false);
    expect(await placedFirstFrame(page)).toMatch(/^affordability_page:/);
    expect(await pageLanguage(page)).toBe('en-GB');
    expect(await main.monthlyPayment()).toBe('£822.61');
    expect(await seriousAxeFaults(page)).toEqual([]);
    const before = await still(page, `first_frame_main_${device}_static`);
    const shiftBefore = await layoutShift(page);
    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    await main.ready();
    // The cards off-centre catch up once the start-up's changes have stopped; compared once they have.
    await expect.poll(() => page.locator('[aria-roledescription="slide"][aria-busy="true"]').count()).toBe(0);
    const after = await still(page, `first_frame_main_${device}_hydrated`);
    expect(await differingShare(page, before, after)).toBeLessThan(alike);
    expect(await layoutShift(page)).toBe(shiftBefore);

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
    ['a rate rise of 1 point', { welcomeSeen: true, items: { 'quillmont.rateRisePoints': stored.int(1) } }],
  ];

  it.each(cases)('for %s: nothing is placed, and the app draws its own first frame', async (_, options) => {
    const { page, held, hydrationErrors } = await openHeld(phonePortrait, {
      ...options,
      prepare: async (context) => {
        await recordPaymentTexts(context);
        if (options.items) await arrangeStorage(context, options.items);
      },
    });
    // The page's own script has run once the body is there: it stands right after the frames.
    await page.locator('#first-frame-data').waitFor({ state: 'attached' });
    await page.locator('body > script:not([type])').waitFor({ state: 'attached' });
    expect(await placedFirstFrame(page)).toBeNull();
    expect(await headPictures(page)).toEqual([]);
    expect(await page.evaluate(() => document.getElementById('root')?.childElementCount)).toBe(0);
    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    expect(hydrationErrors).toEqual([]);
  });

  it('a rate rise of 3 points, the default, once chosen and stored, is still the prepared frame', async () => {
    const { page, held, hydrationErrors } = await openHeld(phonePortrait, {
      welcomeSeen: true,
      prepare: (context) => arrangeStorage(context, { 'quillmont.rateRisePoints': stored.int(3) }),
    });
    const main = new MainScreen(page);
    await main.card('Loan Statistics').waitFor({ state: 'attached' });
    expect(await placedFirstFrame(page)).toMatch(/^affordability_page:/);
    expect(await main.card('Loan Statistics').textContent()).toContain('If rates rose by 3 points');
    held.release();
    await main.ready();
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
    await expect.poll(() => appStarted(page)).toBe(true);
    const main = await new MainScreen(page).ready();
    await expect.poll(() => main.monthlyPayment()).toBe('€822.61');
    // The list covers the whole life of the page, so one "£" text at any moment would add an
    // entry.
    expect((await paymentSightings(page)).map((s) => s.text)).toEqual(['€822.61']);
  });

  it('a stored theme other than the default draws its own colours from the first frame', async () => {
    const barColour = (page: Page) =>
      page.evaluate(() => getComputedStyle(document.querySelector('header')!).backgroundColor);
    // This page's script stays held, so the default colour is taken from the markup alone.
    const placed = await openHeld(phonePortrait, { welcomeSeen: true });
    await placed.page.locator('header').waitFor();
    const defaultBar = await barColour(placed.page);

    const { page, held } = await openHeld(phonePortrait, {
      welcomeSeen: true,
      prepare: (context) => arrangeStorage(context, { 'quillmont.appTheme': stored.int(3) }),
    });
    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    await new MainScreen(page).ready();
    expect(await barColour(page)).not.toBe(defaultBar);
  });

  it('a loan link opens the linked loan', async () => {
    const maker = await openHeld(phonePortrait, {
      welcomeSeen: true,
      // Reading the copied link back from the clipboard further down needs this permission.
      prepare: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    maker.held.release();
    await expect.poll(() => appStarted(maker.page)).toBe(true);
    const main = await new MainScreen(maker.page).ready();
    await main.slider('House Price').focus();
    for (let i = 0; i < 5; i++) await maker.page.keyboard.press('ArrowRight');
    const payment = await main.monthlyPayment();
    // Without this the test could pass on a link that was ignored, since the default loan would
    // then show the same payment.
    expect(payment).not.toBe('£822.61');
    const menu = await SideMenu.open(main);
    await menu.item('Copy link').click();
    // The message is awaited before the clipboard is read, as the copy may still be under way
    // after the click.
    await maker.page.getByText('Link copied').waitFor();
    const link = await maker.page.evaluate(() => navigator.clipboard.readText());
    // Keeps the part from "#" on, because openHeld puts the base address in front itself.
    const hash = link.slice(link.indexOf('#'));

    // A second context shares no storage with the first, so the linked loan can reach this page
    // only through the hash.
    const { page, held, hydrationErrors } = await openHeld(phonePortrait, {
      welcomeSeen: true,
      hash,
    });
    await page.locator('body > script:not([type])').waitFor({ state: 'attached' });
    expect(await placedFirstFrame(page)).toBeNull();
    held.release();
    await expect.poll(() => appStarted(page)).toBe(true);
    const opened = await new MainScreen(page).ready();
    // Polled, since the payment may still change from the default to the linked loan after the
    // screen is ready.
    await expect.poll(() => opened.monthlyPayment()).toBe(payment);
    expect(hydrationErrors).toEqual([]);
  });
});
