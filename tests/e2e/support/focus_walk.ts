// Walking a screen with the Tab key: at every control it reaches, the pixels
// the focus changes, measured against what was there. The scenarios that use it
// are split by screen so that their walks, long in seven themes, run side by side.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { MainScreen } from '../pages/main_screen';
import { SettingsScreen } from '../pages/settings_screen';
import { markWelcomeSeen, phonePortrait, type Viewport } from './browser';
import type { browserPerFile } from './file_browser';
import { arrangeStorage, stored } from './first_frames';
import { around, focusedBox, pixelsChangedBy } from './focus_change';
import { untilAnimationsEnd } from './settle';

type FileBrowser = ReturnType<typeof browserPerFile>;

/**
 * A slider thumb's ring fades in over 150 ms, and the transitions of such parts of an
 * input are not among the page's animations: a little longer than the longest.
 */
export async function settled(page: Page): Promise<void> {
  await untilAnimationsEnd(page);
  await page.waitForTimeout(200);
}
export const tabletLandscape: Viewport = { width: 1180, height: 820 };

export async function startInTheme(
  files: FileBrowser,
  theme: number,
  viewport: Viewport,
  hash = '',
  welcome = false,
): Promise<Page> {
  const context = await files.newContext({ viewport, locale: 'en-GB', deviceScaleFactor: 1 });
  if (!welcome) await markWelcomeSeen(context);
  await arrangeStorage(context, { 'quillmont.appTheme': stored.int(theme) });
  const page = await context.newPage();
  await page.goto(inject('baseUrl') + hash);
  await page.waitForFunction(() => localStorage.getItem('quillmont.showDepositAsAmount') !== null);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

export interface Seen {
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
export async function walk(page: Page, limit: number, inside?: string): Promise<Seen[]> {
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

export const faint = (seen: Seen[]) =>
  seen.filter((s) => s.changed < s.outline).map((s) => `${s.control}: ${s.changed} of ${s.outline}`);

/** Every theme, by its index in the settings. */
export const themes = [0, 1, 2, 3, 4, 5, 6];

/** The main screen on a phone, in expert mode, walked from its first control. */
export async function walkMainScreen(files: FileBrowser, theme: number): Promise<Seen[]> {
  const page = await startInTheme(files, theme, phonePortrait);
  const main = await new MainScreen(page).ready();
  await main.expertSwitch.check();
  await page.mouse.move(0, 0);
  return walk(page, 60);
}

/**
 * The settings screen on a phone, walked from its second control. Shift+Tab from a
 * page's first control leaves the page: the walk starts past it, the back arrow, and
 * measures it when the focus comes round to it again. The first Shift+Tab of a fresh
 * page can drop the focus to the page itself rather than reach the arrow, so the focus
 * goes past the arrow and back once before the walk.
 */
export async function walkSettingsScreen(files: FileBrowser, theme: number): Promise<Seen[]> {
  const page = await startInTheme(files, theme, phonePortrait, '#/settings_screen');
  await new SettingsScreen(page).ready();
  await untilAnimationsEnd(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await settled(page);
  await page.keyboard.press('Shift+Tab');
  await settled(page);
  await page.keyboard.press('Tab');
  await settled(page);
  return walk(page, 45);
}
