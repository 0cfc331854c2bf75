/*
 * Checks the payment schedule on screen against the table the loan engine computes for the same
 * loan. A test sets the loan with the main screen's controls, goes through the side menu to the
 * schedule, and compares chosen rows with a separate Mortgage given the same change. Some amounts
 * are also written out as literals, so an error shared by the app and the engine would still show.
 * The loan has to be settled before the schedule opens, which is why slider changes are polled
 * first.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat } from '../../src/engine/format';
import { Mortgage } from '../../src/engine/mortgage';
import type { MainScreen } from './pages/main_screen';
import { PaymentScheduleScreen } from './pages/payment_schedule';
import { SideMenu } from './pages/side_menu';
import { seriousAxeFaults } from './support/axe';
import { phonePortrait, tabletPortrait } from './support/browser';
import { mainScreenSession } from './support/session';
import { scenarioClock } from './support/scenario_clock';

const { open } = mainScreenSession();

/** The table the engine itself gives for a loan, row by row, in the app's default currency. */
function engineTable(monthly: boolean, change: (m: Mortgage) => void = () => {}) {
  const m = new Mortgage(() => {}, scenarioClock);
  // The change has to come before the table is read, since the columns are taken once and row()
  // only picks from them.
  change(m);
  const columns = m.getPaymentTableContent(currencyFormat('£', 2), monthly);
  const headers = m.getPaymentTableRowHeaders(monthly);
  return {
    columnHeaders: m.getPaymentTableColumnHeaders(),
    // The engine gives columns, so row i collects the i-th entry of each: row(1).cells runs from
    // columns[0][1] to columns[6][1]. The ! checks nothing at run time, so an index past the end
    // gives undefined cells.
    row: (i: number) => ({ header: String(headers[i]), cells: columns.map((c) => c[i]!) }),
    rows: m.getPaymentTableRowCount(monthly),
  };
}

async function openSchedule(main: MainScreen): Promise<PaymentScheduleScreen> {
  const menu = await SideMenu.open(main);
  await menu.item('Show payment table').click();
  return new PaymentScheduleScreen(main.page).ready();
}

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('payment schedule on a %s', (device, viewport) => {
  it('shows the default loan by month, then by year, then by month again', async () => {
    const main = await open(viewport);
    const schedule = await openSchedule(main);
    const monthly = engineTable(true);
    expect(await schedule.corner()).toBe('Mth');
    await expect.poll(() => schedule.frequencyLabel()).toBe('→A');
    expect(await schedule.columnHeaders()).toEqual(monthly.columnHeaders);
    // 25 years of 12 months plus the opening row 0: 25 × 12 + 1 = 301.
    expect(await schedule.rowCount()).toBe(301);
    expect(await schedule.row(0)).toEqual(monthly.row(0));
    expect((await schedule.row(0)).cells.slice(1)).toEqual([
      '£0.00',
      '£0.00',
      '£0.00',
      '£0.00',
      '£0.00',
      '£160,000.00',
    ]);
    expect(await schedule.row(1)).toEqual(monthly.row(1));
    // £322.61 and £500.00 add up to the month's £822.61.
    expect((await schedule.row(1)).cells.slice(1, 5)).toEqual(['£822.61', '£0.00', '£322.61', '£500.00']);
    expect(await schedule.row(0)).toEqual(monthly.row(0));
    // Away from the bar, so no tooltip covers the table.
    await main.page.mouse.move(200, 500);
    await main.screenshot(`schedule_monthly_${device}`);
    expect(await schedule.row(150)).toEqual(monthly.row(150));
    expect(await schedule.row(300)).toEqual(monthly.row(300));
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    await schedule.frequencyButton.click();
    const annual = engineTable(false);
    expect(await schedule.corner()).toBe('Year');
    await expect.poll(() => schedule.frequencyLabel()).toBe('→M');
    expect(await schedule.rowCount()).toBe(26);
    expect(await schedule.row(1)).toEqual(annual.row(1));
    // The two parts add up to £9,871.32, which is twelve payments of £822.61.
    expect((await schedule.row(1)).cells.slice(3, 5)).toEqual(['£3,938.54', '£5,932.78']);
    // The balance after year 1 must equal the balance after month 12, which ties the two views to
    // each other.
    expect((await schedule.row(1)).cells[6]).toBe(monthly.row(12).cells[6]);
    expect(await schedule.row(25)).toEqual(annual.row(25));
    expect(await schedule.row(0)).toEqual(annual.row(0));
    // Away from the bar, so no tooltip covers the table.
    await main.page.mouse.move(200, 500);
    await main.screenshot(`schedule_annual_${device}`);
    expect(await seriousAxeFaults(main.page)).toEqual([]);

    await schedule.frequencyButton.click();
    expect(await schedule.corner()).toBe('Mth');
    await expect.poll(() => schedule.frequencyLabel()).toBe('→A');
    expect(await schedule.rowCount()).toBe(301);
  });

  it('keeps only the cells in view in the DOM and its headers in place while scrolling to the end', async () => {
    const main = await open(viewport);
    await main.slider('Loan Term').focus();
    await main.page.keyboard.press('End');
    await expect.poll(() => main.valueText('Loan Term')).toBe('50 years');
    const schedule = await openSchedule(main);
    expect(await schedule.rowCount()).toBe(601);
    // 601 rows of 7 values would be over 4,000 cells, so a count below 400 shows that the table is
    // not drawn whole.
    expect(await schedule.cellsInDom()).toBeLessThan(400);
    const { mostCells, headersFixed } = await schedule.scrollToEnd();
    expect(mostCells).toBeLessThan(400);
    expect(headersFixed).toBe(true);
    const last = engineTable(true, (m) => (m.loanTerm = 50)).row(600);
    expect(await schedule.row(600)).toEqual(last);
  });
});

describe('payment schedule and the loan', () => {
  it('a 1-year loan has 13 monthly rows and 2 annual ones', async () => {
    const main = await open(phonePortrait);
    await main.slider('Loan Term').focus();
    await main.page.keyboard.press('Home');
    await expect.poll(() => main.valueText('Loan Term')).toBe('1 year');
    const schedule = await openSchedule(main);
    const monthly = engineTable(true, (m) => (m.loanTerm = 1));
    expect(await schedule.rowCount()).toBe(13);
    expect(await schedule.row(12)).toEqual(monthly.row(12));
    await schedule.frequencyButton.click();
    expect(await schedule.rowCount()).toBe(2);
    expect(await schedule.row(1)).toEqual(engineTable(false, (m) => (m.loanTerm = 1)).row(1));
  });

  it('follows a change of the loan and starts monthly at every opening', async () => {
    const main = await open(phonePortrait);
    let schedule = await openSchedule(main);
    // Leaving in the yearly view is what makes the later "Mth" prove a reset rather than an
    // untouched default.
    await schedule.frequencyButton.click();
    expect(await schedule.corner()).toBe('Year');
    await main.page.getByRole('button', { name: 'Back', exact: true }).click();
    await main.ready();
    await main.increase('House Price').click();
    await expect.poll(() => main.valueText('House Price')).toBe('£201,000');
    schedule = await openSchedule(main);
    expect(await schedule.corner()).toBe('Mth');
    // The engine holds the price in pence: £201,000 is 20,100,000.
    expect(await schedule.row(1)).toEqual(engineTable(true, (m) => (m.housePrice = 20100000)).row(1));
  });

  it('moves the active cell with the keyboard and names it to assistive technology', async () => {
    const main = await open(phonePortrait);
    const schedule = await openSchedule(main);
    await schedule.grid.focus();
    await main.page.keyboard.press('ArrowDown');
    await main.page.keyboard.press('ArrowRight');
    await main.page.keyboard.press('ArrowRight');
    // Focus stays on the grid, which names its active cell by id. While none is named the text is
    // '' and the poll tries again. The attribute selector also takes ids with characters such as
    // colons, which #id would need escaped.
    const active = async () => {
      const id = await schedule.grid.getAttribute('aria-activedescendant');
      return id === null ? '' : main.page.locator(`[id="${id}"]`).innerText();
    };
    // Row 1 holds £0.00 here, but so do cells of row 0. The End press that follows tells the rows
    // apart, as the last cell of row 0 is £160,000.00.
    await expect.poll(active).toBe('£0.00');
    await main.page.keyboard.press('End');
    await expect.poll(active).toBe(engineTable(true).row(1).cells[6]);
    await main.page.keyboard.press('Control+End');
    await expect.poll(active).toBe(engineTable(true).row(300).cells[6]);
  });
});
