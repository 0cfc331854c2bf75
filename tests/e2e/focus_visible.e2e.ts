// Walking the welcome page with the Tab key in every theme, and the focus kept
// for review at four sizes: the round buttons, the slider thumb, the carousel
// moved from the keyboard and the month picker opened on the chosen month.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MainScreen, screenshotDir } from './pages/main_screen';
import { MonthPicker, SettingsScreen } from './pages/settings_screen';
import { phoneLandscape, phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { faint, settled, startInTheme, tabletLandscape, themes, walk } from './support/focus_walk';
import { untilAnimationsEnd, untilStill } from './support/settle';

const files = browserPerFile();

describe.each(themes)('in theme %i, the keyboard focus shows', (theme) => {
  it('on the welcome page, its buttons on the bar', { timeout: 60_000 }, async () => {
    const page = await startInTheme(files, theme, phonePortrait, '', true);
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    await untilAnimationsEnd(page);
    const seen = await walk(page, 10);
    expect(seen.map((s) => s.control)).toEqual(expect.arrayContaining(['button "Skip"', 'button "Next"']));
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
    const page = await startInTheme(files, 0, viewport);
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
    const page = await startInTheme(files, 0, viewport);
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
