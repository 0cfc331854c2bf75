// Walking a screen with the Tab key, every control it reaches shows that it
// has the focus, in every theme: the pixels the focus changes differ from
// what was there by 3 : 1 or more, over at least the control's outline.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { MainScreen, screenshotDir } from './pages/main_screen';
import { MonthPicker, SettingsScreen } from './pages/settings_screen';
import {
  markWelcomeSeen,
  phoneLandscape,
  phonePortrait,
  tabletPortrait,
  type Viewport,
} from './support/browser';
import { browserPerFile } from './support/file_browser';
import { arrangeStorage, stored } from './support/first_frames';
import { around, focusedBox, pixelsChangedBy } from './support/focus_change';
import { untilAnimationsEnd, untilStill } from './support/settle';

const files = browserPerFile();

/**
 * A slider thumb's ring fades in over 150 ms, and the transitions of such parts of an
 * input are not among the page's animations: a little longer than the longest.
 */
async function settled(page: Page): Promise<void> {
  await untilAnimationsEnd(page);
  await page.waitForTimeout(200);
}
const tabletLandscape: Viewport = { width: 1180, height: 820 };

async function startInTheme(theme: number, viewport: Viewport, hash = '', welcome = false): Promise<Page> {
  const context = await files.newContext({ viewport, locale: 'en-GB', deviceScaleFactor: 1 });
  if (!welcome) await markWelcomeSeen(context);
  await arrangeStorage(context, { 'quillmont.appTheme': stored.int(theme) });
  const page = await context.newPage();
  await page.goto(inject('baseUrl') + hash);
  await page.waitForFunction(() => localStorage.getItem('quillmont.showDepositAsAmount') !== null);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

interface Seen {
  control: string;
  /** Pixels that changed by 3 : 1 or more when the control took the focus. */
  changed: number;
  /** The outline of the part that shows the focus, in pixels. */
  outline: number;
}

/**
 * Presses Tab up to `limit` times (or until the focus comes round again) and,
 * at each control, compares it focused with the focus one step back (Shift+Tab),
 * which a dialog's focus trap leaves alone where a blur would not.
 */
async function walk(page: Page, limit: number, inside?: string): Promise<Seen[]> {
  const lab = await page.context().newPage();
  const seen: Seen[] = [];
  const visited = new Set<string>();
  try {
    for (let press = 0; press < limit; press++) {
      await page.keyboard.press('Tab');
      await settled(page);
      const focused = await focusedBox(page);
      if (focused === null || focused.box.width === 0) continue;
      if (
        inside !== undefined &&
        !(await page.evaluate((s) => document.activeElement?.closest(s) !== null, inside))
      )
        continue;
      const key = `${focused.name}@${Math.round(focused.box.x)},${Math.round(focused.box.y)}`;
      if (visited.has(key)) break;
      visited.add(key);
      // The ring lies 4 beyond the box; 5 keeps a neighbour's ring all but out of the picture.
      const clip = around(focused.box, 5, page);
      const on = await page.screenshot({ clip });
      await page.keyboard.press('Shift+Tab');
      await settled(page);
      const off = await page.screenshot({ clip });
      await page.keyboard.press('Tab');
      const { width, height } = focused.marked;
      seen.push({
        control: focused.name,
        changed: await pixelsChangedBy(lab, on, off),
        outline: Math.round(focused.round ? (Math.PI * (width + height)) / 2 : 2 * (width + height)),
      });
    }
  } finally {
    await lab.close();
  }
  return seen;
}

const faint = (seen: Seen[]) =>
  seen.filter((s) => s.changed < s.outline).map((s) => `${s.control}: ${s.changed} of ${s.outline}`);

const themes = [0, 1, 2, 3, 4, 5, 6];

describe.each(themes)('in theme %i, the keyboard focus shows', (theme) => {
  it('on every control of the main screen in expert mode', { timeout: 120_000 }, async () => {
    const page = await startInTheme(theme, phonePortrait);
    const main = await new MainScreen(page).ready();
    await main.expertSwitch.check();
    await page.mouse.move(0, 0);
    const seen = await walk(page, 60);
    expect(seen.length).toBeGreaterThan(15);
    expect(faint(seen)).toEqual([]);
  });

  it('on the welcome page, its buttons on the bar', { timeout: 60_000 }, async () => {
    const page = await startInTheme(theme, phonePortrait, '', true);
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await untilAnimationsEnd(page);
    const seen = await walk(page, 10);
    expect(seen.map((s) => s.control)).toEqual(expect.arrayContaining(['button "Skip"', 'button "Next"']));
    expect(faint(seen)).toEqual([]);
  });

  it('on every control of the settings screen', { timeout: 120_000 }, async () => {
    const page = await startInTheme(theme, phonePortrait, '#/settings_screen');
    await new SettingsScreen(page).ready();
    // Shift+Tab from a page's first control leaves the page: the walk starts past it and
    // measures it when the focus comes round to it again.
    await page.keyboard.press('Tab');
    const seen = await walk(page, 45);
    expect(seen.length).toBeGreaterThanOrEqual(8);
    expect(faint(seen)).toEqual([]);
  });

  it('on the month picker, which opens on the chosen month', { timeout: 60_000 }, async () => {
    const page = await startInTheme(theme, phonePortrait, '#/settings_screen');
    const settings = await new SettingsScreen(page).ready();
    await settings.loanDateEntry.focus();
    await page.keyboard.press('Enter');
    const picker = await new MonthPicker(page).ready();
    const chosen = await picker.chosen();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(chosen);
    const seen = await walk(page, 30, '[role="dialog"]');
    expect(seen.map((s) => s.control)).toEqual(
      expect.arrayContaining(['button "Previous year"', 'button "Next year"', 'button "Ok"']),
    );
    expect(faint(seen)).toEqual([]);
  });
});

const sizes: [string, Viewport][] = [
  ['phone', phonePortrait],
  ['phone_sideways', phoneLandscape],
  ['tablet', tabletPortrait],
  ['tablet_sideways', tabletLandscape],
];

describe.each(sizes)('the focus on a %s', (size, viewport) => {
  it('rings the round buttons, the slider thumb and the month picker, kept for review', async () => {
    mkdirSync(screenshotDir, { recursive: true });
    const shot = (what: string) => join(screenshotDir, `focus_${what}_${size}.png`);
    const page = await startInTheme(0, viewport);
    const main = await new MainScreen(page).ready();
    await main.slider('House Price').focus();
    await page.keyboard.press('ArrowRight');
    await untilAnimationsEnd(page);
    await page.screenshot({ path: shot('slider') });
    await page.getByRole('button', { name: /^Increase House Price/ }).focus();
    await untilAnimationsEnd(page);
    await page.screenshot({ path: shot('round_button') });
    // The tablet held upright shows the four cards in a grid; the others a carousel.
    if ((await main.carousel.count()) > 0) {
      await main.carousel.focus();
      await page.keyboard.press(viewport.width > viewport.height ? 'ArrowDown' : 'ArrowRight');
      await expect.poll(() => main.currentSlide()).toBe('Loan Payment Split');
      // The card is chosen as the glide begins: the picture waits for it to come to rest.
      await untilStill(page, '[aria-roledescription="carousel"] [aria-current="true"]');
      await settled(page);
      await page.screenshot({ path: shot('carousel') });
    }

    await page.evaluate(() => (location.hash = '#/settings_screen'));
    const settings = await new SettingsScreen(page).ready();
    // A month in the last row: the picker opens on its year's page, not a row of the year before.
    const year = new Date().getFullYear();
    await settings.loanDateEntry.click();
    let picker = await new MonthPicker(page).ready();
    await picker.month(`Nov ${year}`).click();
    await picker.ok();
    await settings.loanDateEntry.focus();
    await page.keyboard.press('Enter');
    picker = await new MonthPicker(page).ready();
    await untilAnimationsEnd(page);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(`Nov ${year}`);
    const rows = await page.evaluate((y) => {
      const pager = document.querySelector('[aria-label="Years"]')!.getBoundingClientRect();
      const top = (name: string) => document.querySelector(`[aria-label="${name}"]`)!.getBoundingClientRect();
      return {
        pagerTop: pager.top,
        pagerBottom: pager.bottom,
        jan: top(`Jan ${y}`).top,
        nov: top(`Nov ${y}`).bottom,
      };
    }, year);
    expect(rows.jan).toBeGreaterThanOrEqual(rows.pagerTop);
    expect(rows.nov).toBeLessThanOrEqual(rows.pagerBottom);
    expect(await picker.shownYear()).toBe(year);
    await page.screenshot({ path: shot('month_picker') });
  });
});

describe.each([
  ['phone', phonePortrait, 'ArrowRight', 'ArrowLeft'],
  ['phone held sideways', phoneLandscape, 'ArrowDown', 'ArrowUp'],
] as const)('the result cards on a %s, from the keyboard', (_device, viewport, next, previous) => {
  it('are reached with Tab, moved with the arrow keys, and the card in view is announced', async () => {
    const page = await startInTheme(0, viewport);
    const main = await new MainScreen(page).ready();
    const onCarousel = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-roledescription') === 'carousel');
    for (let press = 0; press < 10 && !(await onCarousel()); press++) await page.keyboard.press('Tab');
    expect(await onCarousel()).toBe(true);
    const announced = main.carousel.locator('[aria-live="polite"]');
    expect(await announced.innerText()).toBe('');

    await page.keyboard.press(next);
    await expect.poll(() => main.currentSlide()).toBe('Loan Payment Split');
    await expect.poll(() => announced.innerText()).toBe('Card 3 of 4: Loan Payment Split');
    await page.keyboard.press(next);
    await expect.poll(() => main.currentSlide()).toBe('Lifetime Interest');
    // The loop goes on from the last card to the first, and back.
    await page.keyboard.press(next);
    await expect.poll(() => main.currentSlide()).toBe('Loan Statistics');
    await page.keyboard.press(previous);
    await expect.poll(() => announced.innerText()).toBe('Card 4 of 4: Lifetime Interest');
    // The page did not scroll under the keys: they moved the carousel alone.
    expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
  });
});
