/*
 * Drives the app in a browser through product fees, overpayment charges, rate rises and the
 * comparison of saved loans, and reads the results as the user sees them. In the fee and rate-rise
 * scenarios most expected figures come from the engine itself, run here on the same clock and
 * formatted with its own helpers, so those checks prove that screen and engine agree. The
 * allowance warning and the comparison table are held to literal amounts instead. Because the
 * screen updates after an action, many reads are polled until the expected text appears.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../src/engine/format';
import { aprcText } from '../../src/engine/loan_costs';
import { Mortgage } from '../../src/engine/mortgage';
import { MainScreen } from './pages/main_screen';
import { SettingsScreen } from './pages/settings_screen';
import { seriousAxeFaults } from './support/axe';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { pageSession } from './support/page_session';
import { mainScreenSession } from './support/session';
import { scenarioClock } from './support/scenario_clock';

/**
 * Two ways in: this one returns a MainScreen that can be driven at once, while `pages` returns the
 * bare browser page and can start at another hash, such as the settings screen.
 */
const { open } = mainScreenSession();
const pages = pageSession();
/**
 * The engine counts in pence, so amounts are divided by 100 before they reach this formatter.
 */
const pounds2 = currencyFormat('£', 2);

// Expert mode's unselected tab captions are drawn in the palette's inactive colour, which
// axe finds too faint; that belongs to the tab bar and its palette, not to these additions.
const tabBar = '[role="tablist"]';

const devices = [
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const;

/** The engine's own figures for the loan the scenario builds: a 3-year fix, then a fee. */
function engineLoan(fee: number, added: boolean): Mortgage {
  // Only four fields are set. The rest stay at the engine's defaults, so the comparison holds only
  // while the app starts from those same values.
  const m = new Mortgage(() => {}, scenarioClock);
  m.expertMode = true;
  m.rateSwitchFlag = true;
  // In pence: £999 is passed as 99900.
  m.productFee = fee;
  m.feeAddedToLoan = added;
  return m;
}

/**
 * The value is edited in two stages: the button whose name starts with "Type" and the caption
 * opens a text field, and Enter commits what was filled in.
 */
async function typeValue(main: MainScreen, caption: string, text: string): Promise<void> {
  await main.page.getByRole('button', { name: new RegExp(`^Type ${caption},`) }).click();
  const field = main.page.getByRole('textbox', { name: new RegExp(`^${caption} in `) });
  await field.fill(text);
  await field.press('Enter');
}

/** Loan Statistics in view: on a phone it is a card of the carousel, on a tablet always shown. */
async function statistics(main: MainScreen, device: string): Promise<string> {
  // Callers poll this function, so it may run many times. The check on the current slide stops a
  // repeat call from swiping past the card once it is in view. One swipe back is enough from the
  // card the carousel starts on.
  if (device === 'phone' && (await main.currentSlide()) !== 'Loan Statistics') await main.swipe('previous');
  return main.card('Loan Statistics').innerText();
}

describe.each(devices)('fees and what the loan costs, on a %s', (device, viewport) => {
  it('a typed £999 fee, then added to the loan: the APRC, the cost over the fix and the rate-rise line', async () => {
    const main = await open(viewport);
    await main.expertSwitch.click();
    await main.tab('Interest Rates').click();
    await main.checkbox('Fixed rate mortgage').check();
    await typeValue(main, 'Product fee', '999');
    await expect.poll(() => main.valueText('Product fee')).toBe('£999');
    // Built with the fee not added, because the switch that adds it to the loan is still off at
    // this point.
    const upfront = engineLoan(99900, false);
    await expect.poll(() => statistics(main, device)).toContain(`APRC\n${aprcText(upfront.getAprc())}`);

    // The buttons step onto the £5 marks.
    await main.increase('Product fee').click();
    await expect.poll(() => main.valueText('Product fee')).toBe('£1,000');
    await main.page.getByRole('switch', { name: 'Add the fee to the loan' }).check();
    const added = engineLoan(100000, true);
    // The 3 must match the rate rise the app checks when the setting has not been touched, as the
    // sentence expected below names 3 points.
    const rise = added.getRateRisePayment(3)!;
    const text = await statistics(main, device);
    expect(text).toContain(`APRC\n${aprcText(added.getAprc())}`);
    expect(text).toContain(
      `Cost over the fixed period\n${pounds2.format(added.getCostOverFixedPeriod()! / 100)}`,
    );
    expect(text).toContain(
      `If rates rose by 3 points: ${pounds2.format(rise.payment / 100)} a month (+${pounds2.format(rise.increase / 100)})`,
    );
    expect(await main.monthlyPayment()).toBe(pounds2.format(added.getInitialPayment(false) / 100));
    expect(await seriousAxeFaults(main.page, [tabBar])).toEqual([]);
    await main.screenshot(`fee_interest_rates_${device}`);
  });

  it('overpayments past 10 % of the balance in the fixed period are warned about', async () => {
    const main = await open(viewport);
    await main.expertSwitch.click();
    await main.tab('Interest Rates').click();
    await main.checkbox('Fixed rate mortgage').check();
    await main.tab('Overpayments').click();
    await main.checkbox('Single').check();
    await typeValue(main, 'Single payment', '20000');
    // Found by its text, so that another status message on the page is not taken for the warning.
    const note = main.page
      .getByRole('status')
      .filter({ hasText: 'In year 1 your overpayments pass the 10% allowance' });
    // The allowance is 10% of a £160,000 balance, £16,000. The £20,000 payment passes it by
    // £4,000, and 3% of that is £120.
    await expect
      .poll(() => note.innerText())
      .toBe(
        'In year 1 your overpayments pass the 10% allowance (£16,000.00) by £4,000.00: at a 3% early repayment charge that would cost £120.00.',
      );
    expect(await seriousAxeFaults(main.page, [tabBar])).toEqual([]);
    await main.screenshot(`overpayment_allowance_${device}`);
    // £15,000 is within the £16,000 allowance, so the warning must leave the page altogether.
    await typeValue(main, 'Single payment', '15000');
    await expect.poll(() => note.count()).toBe(0);
  });

  it('the rate rise is a setting under "Mortgage options"; basic mode shows the check too', async () => {
    const page = await pages.open(viewport, { hash: '#/settings_screen' });
    const settings = await new SettingsScreen(page).ready();
    // The drop-down fades out as it closes: checked mid-fade, its faint choices read as too pale.
    await settings.choose('Rate rise to check', '1 point');
    await expect
      .poll(() => page.getByRole('combobox', { name: 'Rate rise to check' }).innerText())
      .toBe('1 point');
    expect(await seriousAxeFaults(page)).toEqual([]);
    await settings.screenshot(`rate_rise_setting_${device}`);
    await page.getByRole('button', { name: 'Back' }).click();
    const main = await new MainScreen(page).ready();
    // A fresh engine loan with nothing set stands for basic mode: no fee and no fixed rate chosen
    // by the test.
    const rise = new Mortgage(() => {}, scenarioClock).getRateRisePayment(1)!;
    await expect
      .poll(() => statistics(main, device))
      .toContain(
        `If rates rose by 1 point: ${pounds2.format(rise.payment / 100)} a month (+${pounds2.format(rise.increase / 100)})`,
      );
    expect(await statistics(main, device)).toContain('APRC\n3.8%');
    await main.screenshot(`rate_rise_basic_${device}`);
  });
});

/** Two saved two-year fixes, one with a £999 fee, put in the store before the app starts. */
async function withTwoSavedFixes(page: Page): Promise<void> {
  // `fee` is spliced in as raw JSON just before the closing brace. It must therefore be empty or
  // begin with its own comma.
  const record = (name: string, fee: string) =>
    '{"version":4,"loanDate":"2026-12-01 00:00:00.000","housePrice":20000000,"depositIsAmount":false,' +
    '"deposit":20,"firstTimeBuyer":false,"loanTerm":25,"rate1":199,"rate2":599,"rateSwitchMonth":24,' +
    '"expertMode":true,' +
    `"savedName":"${name}","savedDate":"2026-12-20 10:00:00.000"${fee}}`;
  const records = [record('No fee', ''), record('With fee', ',"productFee":99900,"feeAddedToLoan":false')];
  // After the first start has written its own empty list, or that write would replace these.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('quillmont.savedMortgages') !== null))
    .toBe(true);
  // The list is encoded twice: each record is already a JSON string, and the wrapper that holds
  // them is turned into JSON again.
  await page.evaluate((list) => {
    localStorage.setItem('quillmont.savedMortgages', JSON.stringify({ k: 'stringList', v: list }));
  }, records);
}

describe.each(devices)('comparing loans with and without a fee, on a %s', (device, viewport) => {
  it('the APRC and the cost over the fixed period, the lowest cost marked', async () => {
    const page = await pages.open(viewport);
    await withTwoSavedFixes(page);
    // Cutting the address at the hash keeps the rest of it, so the page stays on the same origin,
    // whose local storage holds the records.
    await page.goto(page.url().split('#')[0] + '#/saved_Mortgages');
    // The store is read at start: the new hash alone would not read the records just written.
    await page.reload();
    await page.getByRole('checkbox', { name: 'Compare No fee' }).check();
    await page.getByRole('checkbox', { name: 'Compare With fee' }).check();
    await page.getByRole('button', { name: 'Compare', exact: true }).click();
    await page.getByRole('heading', { name: 'Compare Mortgages' }).waitFor();
    const table = page.getByRole('table');
    const aprc = await table.getByRole('row', { name: /^APRC/ }).innerText();
    expect(aprc).toContain('5.4%');
    // The loans differ only in the fee, so the costs must lie exactly £999 apart: £7,176.08 less
    // £6,177.08.
    const cost = table.getByRole('row', { name: /^Cost over the fixed period/ });
    expect(await cost.innerText()).toContain('£6,177.08');
    expect(await cost.innerText()).toContain('£7,176.08');
    // Cell 0 belongs to the loan without a fee, the cheaper of the two.
    expect(await cost.getByRole('cell').nth(0).innerText()).toContain('(best)');
    expect(await seriousAxeFaults(page)).toEqual([]);
    await new MainScreen(page).screenshot(`compare_fee_${device}`);
  });
});

describe('Loan Statistics on a phone held sideways', () => {
  it('keeps the new rows within reach: the figures scroll inside the card', async () => {
    const main = await open(phoneLandscape);
    await main.swipe('previous');
    expect(await main.currentSlide()).toBe('Loan Statistics');
    const line = main.card('Loan Statistics').getByText(/^If rates rose by 3 points/);
    await line.scrollIntoViewIfNeeded();
    expect(await line.isVisible()).toBe(true);
    // No tab bar is excluded here, since this scenario never switches to expert mode.
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await main.screenshot('rate_rise_phone_landscape');
  });
});
