/*
 * Drives the app in a real browser through three loan tools: exporting the payment table, carrying
 * a loan in a link, and comparing saved loans. The tests reach the app through page objects and
 * check what comes out (a downloaded CSV, the clipboard, the comparison table) against fixed
 * figures or a `Mortgage` built here on the same scenario clock. The link tests need a second
 * browser context, so `openAt` builds one whose storage shares nothing with the session's page;
 * the test that asks for it closes it.
 */
import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Mortgage } from '../../src/engine/mortgage';
import { MainScreen } from './pages/main_screen';
import { SavedMortgagesScreen } from './pages/saved_mortgages';
import { SideMenu } from './pages/side_menu';
import { seriousAxeFaults } from './support/axe';
import { phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { onScenarioDate, scenarioClock } from './support/scenario_clock';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();

/**
 * Shared by the bad-link cases below. `getByText` matches a plain string as a substring, so the
 * notice may carry more words around this one.
 */
const unreadable = 'This link holds no loan that can be opened';

/**
 * Handed to `open` as the setup for the context. Both rights are needed: the app writes the link
 * to the clipboard and the test reads it back with `readText`.
 */
async function withClipboard(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
}

/** The app opened at an address in a context of its own, with a store of its own. */
async function openAt(browser: Browser, address: string, viewport: Viewport) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-US' });
  // The date and the onboarding flag must be in place before the page is created and sent to the
  // address: an init script runs ahead of the page's own scripts, so the app finds the flag on its
  // first read.
  await onScenarioDate(context);
  await context.addInitScript(() => {
    localStorage.setItem('quillmont.skipOnboarding', JSON.stringify({ k: 'bool', v: true }));
  });
  const page = await context.newPage();
  await page.goto(address);
  return { context, main: await new MainScreen(page).ready() };
}

describe('schedule export', () => {
  it('downloads the table in view as numbers a spreadsheet reads, adding up to the engine', async () => {
    const main = await open(phonePortrait);
    const menu = await SideMenu.open(main);
    await menu.item('Show payment table').click();
    await main.page.getByRole('heading', { name: 'Payment Schedule' }).waitFor();
    // The wait for the download is set up in the same step as the click. Clicking first and
    // waiting afterwards could miss an event that had already fired.
    const [download] = await Promise.all([
      main.page.waitForEvent('download'),
      main.page.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^Mortgage_schedule_monthly_\d{8}\.csv$/);
    // `trimEnd` removes the line break after the last row; without it the split would give one
    // empty extra line and the counts below would be off by one.
    const lines = readFileSync((await download.path())!, 'utf8')
      .trimEnd()
      .split('\r\n');
    expect(lines[0]).toBe('Mth,Date,Payment,Overpayment,Principal,Interest,Total Interest,Balance');
    // One header line and 301 data rows, one row more than the 300 months of the 25-year default
    // loan. The first regular payment is therefore looked for in `rows[1]`, not `rows[0]`.
    expect(lines).toHaveLength(302);
    const m = new Mortgage(() => {}, scenarioClock);
    const rows = lines.slice(1).map((l) => l.split(','));
    // Adds a column up in whole pence. Rounding each cell before adding keeps floating-point drift
    // out of the sum, so '822.61' counts as exactly 82261.
    const sum = (col: number) => rows.reduce((s, r) => s + Math.round(Number(r[col]) * 100), 0);
    expect(rows[1]![2]).toBe('822.61');
    // A principal rounded to the penny can be off by up to half a penny per row, so 301 rows allow
    // a gap of 150.5 pence. The interest and payment totals below get no such allowance.
    expect(Math.abs(sum(4) - m.getLoanAmount())).toBeLessThanOrEqual(rows.length / 2);
    // The total shown beside the table is what the file adds up to, to the penny.
    expect(Math.round(Number(rows.at(-1)![6]) * 100)).toBe(m.getTotalInterest());
    // Payments plus overpayments have to equal what was borrowed plus all the interest, exactly,
    // in pence.
    expect(sum(2) + sum(3)).toBe(m.getLoanAmount() + m.getTotalInterest());

    // By year, the file follows the table in view.
    await main.page.getByRole('button', { name: 'Toggle frequency' }).click();
    const [annual] = await Promise.all([
      main.page.waitForEvent('download'),
      main.page.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    expect(annual.suggestedFilename()).toMatch(/^Mortgage_schedule_annual_\d{8}\.csv$/);
    const yearly = readFileSync((await annual.path())!, 'utf8')
      .trimEnd()
      .split('\r\n');
    expect(yearly[0]!.startsWith('Year,')).toBe(true);
    // The header and 26 yearly rows, again one more than the 25 years of the term.
    expect(yearly).toHaveLength(27);
  });
});

describe('totals beside the table', () => {
  it('£180,000 at 3.75 %: Loan Statistics repays what the exported table adds up to, to the penny', async () => {
    const main = await open(tabletPortrait);
    await main.slider(/^Deposit/).focus();
    // Ten presses take the deposit from 20% to 10%, one point each. On a £200,000 house that
    // leaves £180,000 to borrow, the loan named in the title.
    for (let i = 0; i < 10; i++) await main.page.keyboard.press('ArrowLeft');
    await expect.poll(() => main.valueText(/^Deposit/)).toBe('10%');
    const stats = await main.card('Loan Statistics').innerText();
    expect(stats).toContain('£97,630.25');
    // £180,000 borrowed plus £97,630.25 interest gives £277,630.25. The export further down must
    // reach the same sum in pence, 27763025, and close with the same interest in its last row.
    expect(stats).toContain('£277,630.25');

    const menu = await SideMenu.open(main);
    await menu.item('Show payment table').click();
    await main.page.getByRole('heading', { name: 'Payment Schedule' }).waitFor();
    const [download] = await Promise.all([
      main.page.waitForEvent('download'),
      main.page.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    const rows = readFileSync((await download.path())!, 'utf8')
      .trimEnd()
      .split('\r\n')
      .slice(1)
      .map((l) => l.split(','));
    const pence = (col: number) => rows.reduce((s, r) => s + Math.round(Number(r[col]) * 100), 0);
    expect(pence(2) + pence(3)).toBe(27763025);
    expect(rows.at(-1)![6]).toBe('97630.25');
  });
});

describe('a link that carries the loan', () => {
  it('copies a link that opens the same loan elsewhere, and leaves a plain address behind', async () => {
    const main = await open(phonePortrait, withClipboard);
    await main.slider('House Price').focus();
    for (let i = 0; i < 5; i++) await main.page.keyboard.press('ArrowRight');
    const payment = await main.monthlyPayment();
    // Guards the comparison further on: if the loan still had the default payment, a link that
    // opened nothing but the default loan would pass too.
    expect(payment).not.toBe('£822.61');
    const menu = await SideMenu.open(main);
    await menu.item('Copy link').click();
    await main.page.getByText('Link copied').waitFor();
    const link = await main.page.evaluate(() => navigator.clipboard.readText());
    // The value may hold only letters, digits, '-' and '_', which stand in a URL without escaping,
    // and nothing may follow it.
    expect(link).toMatch(/#\/affordability_page\?loan=[A-Za-z0-9_-]+$/);

    const elsewhere = await openAt(main.page.context().browser()!, link, phonePortrait);
    await expect.poll(() => elsewhere.main.monthlyPayment()).toBe(payment);
    // Once the loan is open the query has to go from the address.
    await expect.poll(() => elsewhere.main.page.evaluate(() => location.hash)).toBe('#/affordability_page');
    const saved = await elsewhere.main.page.evaluate(() => localStorage.getItem('quillmont.savedMortgages'));
    // Opening a link must not add to the saved loans: either the key was never written or its list
    // is empty.
    expect(saved === null || JSON.parse(saved).v.length === 0).toBe(true);
    await elsewhere.context.close();
  });

  it.each([
    ['bad base64', 'loan=%%%%'],
    ['base64 that is no loan', 'loan=aGVsbG8gd29ybGQ'],
    ['a huge text', `loan=${'A'.repeat(20000)}`],
  ])('a link with %s opens the default loan and says it holds none', async (_name, query) => {
    const main = await open(phonePortrait);
    // Cuts the hash off the running page's address, so that the second context reaches the same
    // server with a query of the test's choosing.
    const base = main.page.url().split('#')[0]!;
    const { context, main: opened } = await openAt(
      main.page.context().browser()!,
      `${base}#/affordability_page?${query}`,
      phonePortrait,
    );
    await opened.page.getByText(unreadable).waitFor();
    expect(await opened.monthlyPayment()).toBe('£822.61');
    await context.close();
  });
});

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('comparing saved loans on a %s', (device, viewport) => {
  it('ticks two loans, opens them side by side with the best figures marked', async () => {
    const main = await open(viewport);
    let menu = await SideMenu.open(main);
    await menu.saveAndClose('Twenty-five years');
    await main.page.keyboard.press('Escape');
    // The menu has to be gone before the slider is used. `menu` is then assigned again, because
    // the side menu is opened a second time for the other loan.
    await menu.nav.waitFor({ state: 'hidden' });
    await main.slider('Loan Term').focus();
    for (let i = 0; i < 5; i++) await main.page.keyboard.press('ArrowRight');
    menu = await SideMenu.open(main);
    await menu.saveAndClose('Thirty years');
    await menu.item('Load mortgage').click();
    const saved = await new SavedMortgagesScreen(main.page).ready();
    // With nothing ticked there is no Compare button. `exact` matters, since a plain name would
    // also match any button whose name merely contains the word.
    expect(await main.page.getByRole('button', { name: 'Compare', exact: true }).count()).toBe(0);
    await main.page.getByRole('checkbox', { name: 'Compare Twenty-five years' }).check();
    await main.page.getByRole('checkbox', { name: 'Compare Thirty years' }).check();
    await main.page.getByRole('button', { name: 'Compare', exact: true }).click();
    await main.page.getByRole('heading', { name: 'Compare Mortgages' }).waitFor();
    const table = main.page.getByRole('table');
    expect(await table.getByRole('columnheader').allInnerTexts()).toEqual([
      'Twenty-five years',
      'Thirty years',
    ]);
    const payment = table.getByRole('row', { name: /^Monthly payment/ });
    expect(await payment.innerText()).toContain('£822.61');
    // The same £160,000 spread over 30 years instead of 25 costs less per month, so the mark
    // belongs to the second loan.
    expect(await payment.getByRole('cell').nth(1).innerText()).toContain('(best)');
    const chart = main.page.getByRole('img', { name: /^Outstanding balance over time/ });
    expect(await chart.getAttribute('aria-label')).toBe(
      'Outstanding balance over time: Twenty-five years starts at £160,000 and is repaid in year 25; ' +
        'Thirty years starts at £160,000 and is repaid in year 30',
    );
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await main.screenshot(`compare_${device}`);
    // The current loan is the one left on the main screen, untouched by the comparison.
    await main.page.getByRole('button', { name: 'Back' }).click();
    // Leaving the comparison leads back to the list of saved loans, so its page object is waited
    // for again.
    await saved.ready();
  });
});
