// The end of the fix on the worked loan: £200,000, 20 % down, 25 years, fixed for
// 24 months at 3.19 %, then 4.49 %. Built on the main screen as a user would,
// followed from Loan Statistics to its own screen, and checked there on a phone
// and a tablet, upright and sideways, and in every theme.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { firstOfMonth } from '../../src/engine/calendar';
import { formatDatePattern } from '../../src/engine/format';
import { Mortgage } from '../../src/engine/mortgage';
import { encodeLoanLink } from '../../src/features/link/loan_link';
import { CalculatorScreen } from './pages/calculator_screen';
import { MainScreen } from './pages/main_screen';
import { SideMenu } from './pages/side_menu';
import { seriousAxeFaults } from './support/axe';
import {
  markWelcomeSeen,
  phoneLandscape,
  phonePortrait,
  tabletPortrait,
  type Viewport,
} from './support/browser';
import { browserPerFile } from './support/file_browser';
import { arrangeStorage, stored } from './support/first_frames';
import { scenarioClock, scenarioDate } from './support/scenario_clock';
import { mainScreenSession } from './support/session';
import { untilAnimationsEnd } from './support/settle';

const { open } = mainScreenSession();
const files = browserPerFile();
const tabletLandscape: Viewport = { width: 1180, height: 820 };

async function typeValue(page: Page, caption: string, text: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^Type ${caption},`) }).click();
  const field = page.getByRole('textbox', { name: new RegExp(`^${caption} in `) });
  await field.fill(text);
  await field.press('Enter');
}

/** The month `months` after the scenarios' day, as the app writes it ("Dec-28"): the loan starts that month. */
function monthFromStart(months: number): string {
  return formatDatePattern(firstOfMonth(scenarioDate, months), 'MMM-yy');
}

/** The worked loan, made on the main screen: expert mode, a 24-month fix at 3.19 %, 4.49 % after. */
async function buildWorkedLoan(main: MainScreen): Promise<void> {
  await main.expertSwitch.click();
  await main.tab('Interest Rates').click();
  await main.checkbox('Fixed rate mortgage').check();
  // The fix starts at 36 months: twelve steps down.
  const fixedUntil = main.page.getByRole('slider', { name: /^Fixed until/ });
  await fixedUntil.focus();
  for (let i = 0; i < 12; i++) await main.page.keyboard.press('ArrowLeft');
  await expect.poll(() => fixedUntil.getAttribute('aria-valuetext')).toBe('2 years');
  await typeValue(main.page, 'Fixed Rate', '3.19');
  await typeValue(main.page, 'Variable Rate', '4.49');
  await expect.poll(() => main.valueText('Variable Rate')).toBe('4.49%');
}

/** Loan Statistics in view: on a phone a card of the carousel, on a tablet always shown. */
async function statistics(main: MainScreen, device: string) {
  if (device === 'phone' && (await main.currentSlide()) !== 'Loan Statistics') await main.swipe('previous');
  return main.card('Loan Statistics');
}

/** Nothing reaches past the window's right edge, and no slider caption is cut. */
async function fitsTheWindow(screen: CalculatorScreen): Promise<void> {
  const overflow = await screen.page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const wide = [...document.querySelectorAll('main *')].filter(
      (e) => e.getBoundingClientRect().right > width + 0.5,
    );
    return { page: document.documentElement.scrollWidth - width, wide: wide.length };
  });
  expect(overflow).toEqual({ page: 0, wide: 0 });
  for (const slider of await screen.list.getByRole('slider').all()) {
    expect((await screen.captionFit(slider)).whole).toBe(true);
  }
}

describe.each([
  ['phone', phonePortrait, phoneLandscape],
  ['tablet', tabletPortrait, tabletLandscape],
] as const)('when the fix ends, on a %s', (device, upright, sideways) => {
  it('Loan Statistics names B and the loan to value, and its button opens the plan on the worked case', async () => {
    const main = await open(upright);
    await buildWorkedLoan(main);
    const fixEnds = monthFromStart(24);
    const card = await statistics(main, device);
    await expect
      .poll(() => card.innerText())
      .toContain(`When the fix ends in ${fixEnds}: £151,355.30 left, 76% loan to value.`);
    const plan = card.getByRole('button', { name: 'Plan the end of the fix' });
    await plan.scrollIntoViewIfNeeded();
    await main.screenshot(`fix_end_statistics_${device}`);
    // The expert tabs' faint captions are the tab bar's own matter (see the loan costs scenario).
    expect(await seriousAxeFaults(main.page, ['[role="tablist"]'])).toEqual([]);
    await plan.click();
    const screen = await new CalculatorScreen(main.page, 'fix_end').ready();

    const text = await screen.text();
    expect(text).toContain(`When the fix ends in ${fixEnds}`);
    expect(text).toMatch(/Left to pay\s+£151,355\.30/);
    expect(text).toMatch(/The home’s value then\s+£200,000/);
    expect(text).toMatch(/Loan to value\s+76%/);
    expect(text).toMatch(/Loan-to-value band\s+80%/);
    expect(text).toContain('To reach the 75% band, pay £1,356 off first.');
    const table = screen.page.getByRole('table', { name: 'Over 2 years' });
    const row = async (label: string) =>
      (await table.getByRole('row', { name: new RegExp(`^${label}`) }).innerText()).split(/\t|\n/).slice(1);
    expect(await row('Monthly payment')).toEqual(['£880.38', '£774.64']);
    expect(await row('Interest')).toEqual(['£13,258.31', '£9,377.93']);
    expect(await row('Fees')).toEqual(['none', '£999.00']);
    expect(await row('Cost')).toEqual(['£13,258.31', '£10,376.93']);
    expect(await row('Balance after')).toEqual(['£143,484.49', '£142,141.87']);
    expect(text).toContain('A new deal costs £2,881.38 less over 2 years.');
    const chart = screen.page.getByRole('img', { name: /^Running cost over 2 years/ });
    expect(await chart.getAttribute('aria-label')).toBe(
      'Running cost over 2 years: Stay on the variable rate £13,258.31, a new deal £10,376.93',
    );
    expect(await chart.locator('path').count()).toBeGreaterThanOrEqual(2);

    // The loan starts on the scenarios' day, so leaving defaults to after month 1; the worked case leaves after 12.
    expect(await screen.valueText('Leave the fix after')).toBe('1 month');
    await typeValue(screen.page, 'Leave the fix after', '12');
    await expect.poll(() => screen.valueText('Leave the fix after')).toBe('12 months');
    expect(await screen.valueText('Early repayment charge')).toBe('1.0%');
    await expect
      .poll(() => screen.text())
      .toContain(
        `Leaving after month 12 costs £1,557.46 in early repayment charges; by ${fixEnds} you would be £2,556.46 worse off.`,
      );
    expect(await screen.text()).toContain('Typical for a 2-year fix; check your offer.');
    expect(await seriousAxeFaults(screen.page)).toEqual([]);
    await fitsTheWindow(screen);
    // The shots show the screen at rest, not the typed field's focus ring.
    await screen.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await screen.screenshot(`fix_end_${device}`);

    await screen.page.setViewportSize(sideways);
    await untilAnimationsEnd(screen.page);
    await fitsTheWindow(screen);
    await screen.screenshot(`fix_end_${device}_sideways`, { whole: false });
    await screen.list.evaluate((m) => m.scrollTo(0, m.scrollHeight / 2));
    await screen.screenshot(`fix_end_${device}_sideways_middle`, { whole: false });
    await screen.page.setViewportSize(upright);

    // Prices up 10 % a year: the buttons, then the typed value, reach it.
    await screen.increase('House prices a year').click();
    await expect.poll(() => screen.valueText('House prices a year')).toBe('+0.5%');
    await typeValue(screen.page, 'House prices a year', '10');
    await expect.poll(() => screen.valueText('House prices a year')).toBe('+10.0%');
    const rising = await screen.text();
    expect(rising).toMatch(/The home’s value then\s+£242,000/);
    expect(rising).toMatch(/Loan to value\s+63%/);
    expect(rising).toContain('To reach the 60% band, pay £6,156 off first.');

    // The keys move a slider as they move the others: the deal one year longer compares three years.
    await screen.slider('New deal length').focus();
    await screen.page.keyboard.press('ArrowRight');
    await expect.poll(() => screen.valueText('New deal length')).toBe('3 years');
    await screen.page.getByRole('table', { name: 'Over 3 years' }).waitFor();

    // Back on the main screen the card agrees, and the moved choice survives the screen.
    await screen.page.goBack();
    await main.ready();
    await expect
      .poll(async () => (await statistics(main, device)).innerText())
      .toContain(`When the fix ends in ${fixEnds}: £151,355.30 left, 63% loan to value.`);
  });

  it('the side menu opens it; without a fixed period it says how to plan one and leads back', async () => {
    const main = await open(upright);
    const menu = await SideMenu.open(main);
    await menu.item('When my fix ends').click();
    const screen = await new CalculatorScreen(main.page, 'fix_end').ready();
    const text = await screen.text();
    expect(text).toContain('This loan has no fixed period.');
    expect(text).toContain(
      'Turn on expert mode and tick “Fixed rate mortgage” on the Interest Rates tab to plan the end of a fix.',
    );
    expect(await seriousAxeFaults(screen.page)).toEqual([]);
    await screen.screenshot(`fix_end_no_fix_${device}`);
    await screen.page.getByRole('button', { name: 'Back to the calculator' }).click();
    await main.ready();
    expect(await main.page.evaluate(() => location.hash)).toBe('#/affordability_page');
  });
});

/** The worked loan as a link carries it. */
async function workedLink(): Promise<string> {
  const m = new Mortgage(() => {}, scenarioClock);
  m.expertMode = true;
  m.rateSwitchFlag = true;
  m.rateSwitchMonth = 24;
  m.rateF = 319;
  m.rateV = 449;
  return encodeLoanLink(JSON.stringify({ ...m.toJson(), savedName: 'Worked case' }));
}

describe('when the fix ends, in every theme', () => {
  it.each([0, 1, 2, 3, 4, 5, 6])('theme %i: axe finds no serious or critical fault', async (theme) => {
    const context = await files.newContext({
      viewport: phonePortrait,
      locale: 'en-US',
      deviceScaleFactor: 1,
    });
    await markWelcomeSeen(context);
    await arrangeStorage(context, { 'quillmont.appTheme': stored.int(theme) });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}#/affordability_page?loan=${await workedLink()}`);
    await new MainScreen(page).ready();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/affordability_page');
    await page.evaluate(() => (location.hash = '#/fix_end'));
    const screen = await new CalculatorScreen(page, 'fix_end').ready();
    await expect.poll(() => screen.text()).toContain('£151,355.30');
    await untilAnimationsEnd(page);
    expect(await seriousAxeFaults(page)).toEqual([]);
    if (theme === 6) await screen.screenshot('fix_end_theme_6');
  });
});
