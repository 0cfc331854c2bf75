/*
 * Drives the main screen's Overpayments tab in a browser and checks two things: the warning for
 * overpayments past the yearly allowance, and the choice between a lower payment and a shorter
 * term. A test builds its loan with the engine's own `Mortgage`, encodes it as a link and opens
 * that link in the running app, then reads the results by role and accessible name. The allowance
 * settings and the theme travel outside the link: they are put into storage through `prepare` or
 * chosen on the settings screen. Amounts set on the engine are in pence, while the expected texts
 * are in pounds.
 */
import type { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Mortgage } from '../../src/engine/mortgage';
import { encodeLoanLink, linkedRecordText } from '../../src/features/link/loan_link';
import { themeCount } from '../../src/engine/themes';
import { MainScreen } from './pages/main_screen';
import { PaymentScheduleScreen } from './pages/payment_schedule';
import { SettingsScreen } from './pages/settings_screen';
import { SideMenu } from './pages/side_menu';
import { seriousAxeFaults } from './support/axe';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { arrangeStorage, stored } from './support/first_frames';
import { mainScreenSession } from './support/session';
import { untilAnimationsEnd } from './support/settle';

const { open } = mainScreenSession();

/** A link's query value for an expert-mode loan of the defaults, changed as given. */
async function linkTo(change: (m: Mortgage) => void): Promise<string> {
  const m = new Mortgage(() => {});
  m.expertMode = true;
  change(m);
  return encodeLoanLink(linkedRecordText(m.toJson()));
}

/** Opens the linked loan where the app already runs, on its Overpayments tab. */
async function openOverpayments(screen: MainScreen, link: string): Promise<void> {
  // Setting the hash does not reload the page, so the running app has to take the loan in. It then
  // drops the query from the address; waiting for the bare route keeps the tab press from landing
  // before the link is dealt with.
  await screen.page.evaluate((v) => (location.hash = `#/affordability_page?loan=${v}`), link);
  await expect.poll(() => screen.page.evaluate(() => location.hash)).toBe('#/affordability_page');
  await screen.tab('Overpayments').click({ timeout: 10_000 });
  await untilAnimationsEnd(screen.page);
}

// A 3-year fix at 3.75 % with £2,000 a month from month 1.
const pastTheAllowance = (m: Mortgage) => {
  m.rateSwitchFlag = true;
  m.rateSwitchMonth = 36;
  m.overpaymentFlagM = true;
  // In pence: 200000 is £2,000.
  m.overpaymentAmountM = 200000;
};
/**
 * Twelve payments of £2,000 make £24,000 a year. Year 1 allows 10% of £160,000, so £8,000 is over,
 * and 3% of that is £240. Later allowances are counted on the smaller balance: £24,000 less
 * £13,164.46 is £10,835.54, and 2% of it is £216.71. The charge rate falls by one point a year
 * through the fix.
 */
const yearLines = [
  'In year 1 your overpayments pass the 10% allowance (£16,000.00) by £8,000.00: at a 3% early repayment charge that would cost £240.00.',
  'In year 2 your overpayments pass the 10% allowance (£13,164.46) by £10,835.54: at a 2% early repayment charge that would cost £216.71.',
  'In year 3 your overpayments pass the 10% allowance (£10,220.74) by £13,779.26: at a 1% early repayment charge that would cost £137.79.',
];

/**
 * The region is on the tab even when it has no lines, so "no warning" shows as an empty text or no
 * `p` inside it. The locator is looked up anew at each use and so survives trips to other screens.
 */
const allowanceRegion = (screen: MainScreen) =>
  screen.page.getByRole('status', { name: 'Overpayment allowance', exact: true });

describe('overpayments past the allowance', () => {
  it.each([
    ['phone', phonePortrait],
    ['phone held sideways', phoneLandscape],
    ['tablet', tabletPortrait],
    ['tablet held sideways', { width: 1180, height: 820 }],
  ])('on a %s the lines stand in view above the rows, in the warning colour', async (name, viewport) => {
    const screen = await open(viewport);
    await openOverpayments(screen, await linkTo(pastTheAllowance));
    const region = allowanceRegion(screen);
    await expect.poll(() => region.locator('p').allInnerTexts()).toEqual(yearLines);
    // Wholly inside the window, with nothing scrolled.
    const box = (await region.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    // The box only tells where the region lies. The hit test, 30 px from its left edge and halfway
    // down, also proves that nothing is drawn over it there.
    const inView = await region.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + 30, r.top + r.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(inView).toBe(true);
    // Lines must lie within the region's own box, so none spills out of it; the half pixel allows
    // for fractional layout.
    for (const line of await region.locator('p').all()) {
      const l = (await line.boundingBox())!;
      expect(l.y).toBeGreaterThanOrEqual(box.y);
      expect(l.y + l.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
    }
    // One icon serves the whole region, not one per line.
    expect(await region.locator('svg').count()).toBe(1);
    // Above the tab's scrolling rows, so a drag at their foot still shows it.
    const rows = (await screen.sliderList.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(rows.y + 1);
    expect(await seriousAxeFaults(screen.page)).toEqual([]);
    await screen.screenshot(`overpayments_allowance_${name.replace(/ /g, '_')}`);
  });

  it('a line arrives as the overpayment passes the allowance, and goes when it is within it', async () => {
    const screen = await open(phonePortrait);
    await openOverpayments(
      screen,
      await linkTo((m) => {
        // Has to run first: it sets £2,000, which the next line replaces with £1,300.
        pastTheAllowance(m);
        m.overpaymentAmountM = 130000;
      }),
    );
    const region = allowanceRegion(screen);
    // £1,300 a month is £15,600 in year 1: within £16,000, but past year 2's and 3's.
    await expect.poll(() => region.locator('p').count()).toBe(2);
    // A press moves the slider by £5, so 20 presses reach £1,400, which is £16,800 a year and past
    // £16,000. The 40 presses down end at £1,200, or £14,400 a year: year 1 drops out and the
    // first line is year 2's again.
    for (let i = 0; i < 20; i++) await screen.increase('Monthly payment').click();
    await expect.poll(() => screen.valueText('Monthly payment')).toBe('£1,400');
    await expect.poll(() => region.locator('p').first().innerText()).toMatch(/^In year 1 /);
    for (let i = 0; i < 40; i++) await screen.decrease('Monthly payment').click();
    await expect.poll(() => screen.valueText('Monthly payment')).toBe('£1,200');
    await expect.poll(() => region.locator('p').first().innerText()).toMatch(/^In year 2 /);
  });

  it('counted on the loan at 20 %, as the settings chose, nothing passes', async () => {
    // Both settings are needed. 20% of the £160,000 first lent is £32,000, above the £24,000
    // overpaid in a year; 20% of the balance would be only about £20,441 in year 3, and a line
    // would show.
    const prepare = (context: BrowserContext) =>
      arrangeStorage(context, {
        'quillmont.overpaymentAllowancePercent': stored.int(20),
        'quillmont.overpaymentAllowanceBasis': stored.string('originalLoan'),
      });
    const screen = await open(phonePortrait, prepare);
    await openOverpayments(screen, await linkTo(pastTheAllowance));
    // The region is read just once below, and it would be empty on a half-drawn tab too, so the
    // tab's own radio group is awaited first.
    await screen.page.getByRole('radiogroup', { name: 'Overpayments' }).waitFor();
    expect(await allowanceRegion(screen).innerText()).toBe('');
  });

  it('the settings choose the allowance and its basis; each is stored once chosen', async () => {
    const screen = await open(phonePortrait);
    await openOverpayments(screen, await linkTo(pastTheAllowance));
    const region = allowanceRegion(screen);
    await expect.poll(() => region.locator('p').count()).toBe(3);
    const storedKeys = () =>
      screen.page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('overpaymentAllowance')));
    // Showing the warning with the default allowance writes neither setting to storage.
    expect(await storedKeys()).toEqual([]);

    // Leaving by the hash keeps the app running, so the linked loan is still there on return.
    await screen.page.evaluate(() => (location.hash = '#/settings_screen'));
    const settings = await new SettingsScreen(screen.page).ready();
    await settings.choose('Allowance counted on', 'The loan as first taken');
    // Only the chosen setting is written; the percentage remains an unstored default.
    await expect.poll(storedKeys).toEqual(['quillmont.overpaymentAllowanceBasis']);
    await settings.back();
    await new MainScreen(screen.page).ready();
    await screen.tab('Overpayments').click();
    // Counted on the first loan, the allowance stays at £16,000 and the excess at £8,000 each
    // year, so just the charge rate changes: £240, £160, £80.
    await expect
      .poll(() => region.locator('p').allInnerTexts())
      .toEqual([
        'In year 1 your overpayments pass the 10% allowance (£16,000.00) by £8,000.00: at a 3% early repayment charge that would cost £240.00.',
        'In year 2 your overpayments pass the 10% allowance (£16,000.00) by £8,000.00: at a 2% early repayment charge that would cost £160.00.',
        'In year 3 your overpayments pass the 10% allowance (£16,000.00) by £8,000.00: at a 1% early repayment charge that would cost £80.00.',
      ]);

    await screen.page.evaluate(() => (location.hash = '#/settings_screen'));
    await settings.ready();
    await settings.choose('Overpayment allowance', 'No limit');
    await settings.back();
    await new MainScreen(screen.page).ready();
    await screen.tab('Overpayments').click();
    // A count of 0 would also hold before the tab is drawn, so the radio group has to be there
    // first.
    await screen.page.getByRole('radiogroup', { name: 'Overpayments' }).waitFor();
    await expect.poll(() => region.locator('p').count()).toBe(0);
  });

  // The themes are counted from the engine's `themeCount`, so the list of cases grows with it.
  it.each(Array.from({ length: themeCount }, (_, theme) => theme))(
    'theme %i: the tab with its warning has no serious fault and the warning reads',
    async (theme) => {
      const prepare = (context: BrowserContext) =>
        arrangeStorage(context, { 'quillmont.appTheme': stored.int(theme) });
      const screen = await open(phonePortrait, prepare);
      // Holds the link back until the app has written this key to storage.
      await screen.page.waitForFunction(() => localStorage.getItem('quillmont.showDepositAsAmount') !== null);
      await openOverpayments(screen, await linkTo(pastTheAllowance));
      // The accessibility check judges only what is on the page, so a warning line must be there
      // before it runs.
      await allowanceRegion(screen).locator('p').first().waitFor();
      expect(await seriousAxeFaults(screen.page)).toEqual([]);
    },
  );
});

describe('lowering the payment', () => {
  it('£10,000 in month 12: the payment falls from month 13, and shortening the term says how early instead', async () => {
    const screen = await open(phonePortrait);
    await openOverpayments(
      screen,
      await linkTo((m) => {
        // A single overpayment of 1000000 pence, £10,000, in month 12, with the choice to lower
        // the payment carried in the link itself.
        m.overpaymentLowersPayment = true;
        m.overpaymentFlagS = true;
        m.overpaymentAmountS = 1000000;
        m.overpaymentTimingS = 12;
      }),
    );
    const choice = screen.page.getByRole('radiogroup', { name: 'Overpayments' });
    const lower = choice.getByRole('radio', { name: 'Overpayments lower the payment' });
    const shorten = choice.getByRole('radio', { name: 'Overpayments shorten the term' });
    expect(await lower.isChecked()).toBe(true);
    const stats = screen.card('Loan Statistics');
    // The payment drops by £52.71, from £822.61 to £769.90, starting the month after the
    // overpayment.
    await expect
      .poll(() => stats.innerText())
      .toContain('Overpayments lower your payment to £769.90 from month 13, saving £5,180.75 in interest.');
    expect(await stats.innerText()).toContain('- £5,180.75');
    expect(await seriousAxeFaults(screen.page)).toEqual([]);
    await screen.screenshot('overpayments_lower_payment');

    await screen.swipe('previous');
    await screen.screenshot('overpayments_lower_payment_statistics');

    // The payment table reads the same schedule: the overpayment in month 12, the lower payment after it.
    const menu = await SideMenu.open(screen);
    await menu.item('Show payment table').click();
    const table = await new PaymentScheduleScreen(screen.page).ready();
    // Cells 1 and 2 are the month's payment and its overpayment. Month 12 still has the full
    // payment beside the £10,000; the lower one starts in month 13.
    expect((await table.row(12)).cells.slice(1, 3)).toEqual(['£822.61', '£10,000.00']);
    expect((await table.row(13)).cells.slice(1, 3)).toEqual(['£769.90', '£0.00']);
    // With a lowered payment the loan still runs its full 300 months, and ends at zero.
    expect((await table.row(300)).cells[6]).toBe('£0.00');
    await screen.page.goBack();
    await screen.ready();
    // Back from the table, the tab has to be chosen again before its radio buttons can be used.
    await screen.tab('Overpayments').click();

    await shorten.check();
    // Shortening saves more than the £5,180.75 above, as the payment is not lowered and the loan
    // ends 28 months sooner. Polling for the new figure also makes sure the two single reads below
    // see the recalculated card.
    await expect.poll(() => stats.innerText()).toContain('- £13,518.73');
    expect(await stats.innerText()).toMatch(/the loan is repaid 2 years and 4 months early/);
    expect(await stats.innerText()).not.toContain('Overpayments lower your payment');
  });
});
