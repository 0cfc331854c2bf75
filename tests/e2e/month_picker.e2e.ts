/*
 * Tests the dialog that picks the loan's start month, reached from the settings screen.
 * `openPicker` leads from a settings page to an open dialog, and the tests then choose, leave or
 * page through years and read the result from the settings entry. One test follows the new date to
 * the main screen, where `startDependentDates` collects the dates that must move with it. Expected
 * months and years derive from the scenario date, not from the day of the run.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { MainScreen } from './pages/main_screen';
import { MonthPicker, SettingsScreen } from './pages/settings_screen';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { timesCounted } from './support/counters';
import { pageSession } from './support/page_session';
import { seriousAxeFaults } from './support/axe';
import { scenarioDate } from './support/scenario_clock';

const { open } = pageSession();

const now = scenarioDate;
/**
 * Built with the same English short form that the dialog and the settings title are expected to
 * show, such as 'Jan'.
 */
const thisMonth = now.toLocaleString('en-US', { month: 'short' });
const thisYear = now.getFullYear();

/**
 * The page must already be on the settings screen. Every call returns new page objects, so a test
 * that reopens the dialog takes the new `picker`.
 */
async function openPicker(page: Page): Promise<{ settings: SettingsScreen; picker: MonthPicker }> {
  const settings = await new SettingsScreen(page).ready();
  await settings.loanDateEntry.click();
  return { settings, picker: await new MonthPicker(page).ready() };
}

/** The fixed period's end and the monthly overpayments' start, as the main screen shows them. */
async function startDependentDates(main: MainScreen): Promise<string[]> {
  // Expert mode and the fixed rate must already be on, or there is no 'Fixed until' slider to
  // read. Calling this twice is fine, because `check` leaves a ticked box ticked.
  await main.tab('Interest Rates').click();
  const fixedUntil = await main.slider(/^Fixed until /).getAttribute('aria-label');
  await main.tab('Overpayments').click();
  await main.checkbox('Monthly').check();
  const paymentDate = await main.valueText('Paid monthly from');
  // A missing text becomes an empty string, which the caller's check for a two-digit year then
  // rejects.
  return [fixedUntil ?? '', paymentDate ?? ''];
}

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('the month picker on a %s', (device, viewport) => {
  it('opens on the loan start month, keeps only the years near the one shown, and passes axe', async () => {
    const page = await open(viewport, { hash: '#/settings_screen' });
    const { picker } = await openPicker(page);
    await expect.poll(() => timesCounted(page, 'd_settings', 'settings_1_loan_date')).toBe(1);
    expect(await picker.chosen()).toBe(`${thisMonth} ${thisYear}`);
    expect(await picker.shownYear()).toBe(thisYear);
    const years = await picker.yearsInDom();
    expect(years).toContain(thisYear);
    // The years are built around the one shown instead of all at once; an upper limit of four
    // catches a pager that keeps the whole range in the page.
    expect(years.length).toBeLessThanOrEqual(4);
    expect(await picker.month(`${thisMonth} ${thisYear}`).getAttribute('aria-pressed')).toBe('true');
    expect(await seriousAxeFaults(page)).toEqual([]);
    await page.screenshot({ path: `tests/e2e/screenshots/month_picker_${device}.png` });
  });
});

describe('choosing a month', () => {
  it('"Ok" untouched keeps the start month; "Cancel" and a tap outside return nothing', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const title = `Change loan start (${thisMonth}-${thisYear})`;
    const { settings } = await openPicker(page);
    let picker = new MonthPicker(page);
    await picker.ok();
    expect(await settings.loanDateEntry.innerText()).toBe(title);

    // The parentheses are required: a statement that begins with a brace would be read as a block,
    // not as an assignment to the existing `picker`.
    ({ picker } = await openPicker(page));
    await picker.month(`Jan ${thisYear}`).click();
    expect(await picker.chosen()).toBe(`Jan ${thisYear}`);
    // The chosen month filled, today's month in the main colour.
    await page.screenshot({ path: 'tests/e2e/screenshots/month_picker_chosen_phone.png' });
    await picker.cancel();
    expect(await settings.loanDateEntry.innerText()).toBe(title);

    ({ picker } = await openPicker(page));
    await picker.month(`Jan ${thisYear}`).click();
    // A point near the top left corner lies outside the dialog. No page object method covers this
    // way out, so the test itself waits for the dialog to go.
    await page.mouse.click(5, 5);
    await picker.dialog.waitFor({ state: 'detached' });
    expect(await settings.loanDateEntry.innerText()).toBe(title);
  });

  it('another year and "Ok" keep the month chosen before', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const { settings, picker } = await openPicker(page);
    await picker.step('Next year', thisYear + 1);
    expect(await picker.shownYear()).toBe(thisYear + 1);
    // Paging changes the year in view but not the choice. Only a click on a month does that, so
    // 'Ok' while last year is shown still returns the original month.
    expect(await picker.chosen()).toBe(`${thisMonth} ${thisYear}`);
    // With next year in view, last year is two pages away and must have left the page.
    await expect.poll(() => picker.yearsInDom()).not.toContain(thisYear - 1);
    await picker.step('Previous year', thisYear);
    await picker.step('Previous year', thisYear - 1);
    expect(await picker.shownYear()).toBe(thisYear - 1);
    await picker.ok();
    expect(await settings.loanDateEntry.innerText()).toBe(`Change loan start (${thisMonth}-${thisYear})`);
  });

  it('a month two years later moves every start-dependent date on the main screen by two years', async () => {
    const page = await open(phonePortrait);
    const main = await new MainScreen(page).ready();
    await main.expertSwitch.click();
    await main.tab('Interest Rates').click();
    await main.checkbox('Fixed rate mortgage').check();
    const before = await startDependentDates(main);

    // Changing only the hash moves to the settings without loading the page again, so the loan set
    // up above stays as it is.
    await page.evaluate(() => (location.hash = '#/settings_screen'));
    const { settings, picker } = await openPicker(page);
    await picker.step('Next year', thisYear + 1);
    await picker.step('Next year', thisYear + 2);
    await picker.month(`${thisMonth} ${thisYear + 2}`).click();
    expect(await picker.chosen()).toBe(`${thisMonth} ${thisYear + 2}`);
    await picker.ok();
    expect(await settings.loanDateEntry.innerText()).toBe(`Change loan start (${thisMonth}-${thisYear + 2})`);
    await settings.back();

    const after = await startDependentDates(await new MainScreen(page).ready());
    // Adds two to the year at the end of a text and keeps two digits: '-27' becomes '-29', and
    // '-99' becomes '-01' through the remainder.
    const plusTwo = (text: string) =>
      text.replace(/-(\d\d)$/, (_m, yy: string) => `-${String((Number(yy) + 2) % 100).padStart(2, '0')}`);
    // Without this check a text lacking a year would pass through `plusTwo` unchanged, and the
    // comparison could succeed although no date had moved.
    expect(before.every((d) => /-\d\d$/.test(d))).toBe(true);
    expect(after).toEqual(before.map(plusTwo));
  });

  it('stands the header beside the months on a screen wider than tall', async () => {
    const page = await open(phoneLandscape, { hash: '#/settings_screen' });
    const { picker } = await openPicker(page);
    // Steps from the chosen month's element up to its parent, which is the header block being
    // measured.
    const header = await picker.dialog.locator('#month-picker-chosen').locator('xpath=..').boundingBox();
    const pager = await picker.dialog.getByRole('group', { name: 'Years' }).boundingBox();
    if (header === null || pager === null) throw new Error('the picker is not on screen');
    // The header's right edge may not pass the left edge of the years. Half a pixel is allowed for
    // fractional layout positions.
    expect(header.x + header.width).toBeLessThanOrEqual(pager.x + 0.5);
    expect(header.y).toBeLessThanOrEqual(pager.y + 0.5);
    expect(await seriousAxeFaults(page)).toEqual([]);
    await page.screenshot({ path: 'tests/e2e/screenshots/month_picker_phone_landscape.png' });
  });
});
