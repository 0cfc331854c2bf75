/*
 * Follows each side calculator's menu entry from the main screen and back again. The table pairs
 * the entry's text with the route it must open; the route then serves to build the screen object,
 * to check the address and to look up the expected list label. The last wait on the main screen
 * proves that the back arrow returned there.
 */
import { describe, expect, it } from 'vitest';
import { CalculatorScreen, calculatorTitles, type CalculatorRoute } from './pages/calculator_screen';
import { phonePortrait } from './support/browser';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();

const entries: [string, CalculatorRoute][] = [
  ['How much can I borrow?', 'extra_calcs_borrowing'],
  ['Saving for a deposit', 'extra_calcs_savings_plan'],
  ['UK Stamp Duty calculator', 'extra_calcs_stamp_duty'],
  ['Life Cover requirements', 'extra_calcs_life_cover'],
];

describe('the side calculators from the menu', () => {
  it.each(entries)('"%s" opens %s, and its back arrow returns to the main screen', async (entry, route) => {
    const main = await open(phonePortrait);
    const menu = await main.openMenu();
    await menu.getByRole('button', { name: 'More calculators', exact: true }).click();
    await menu.getByRole('button', { name: entry, exact: true }).click();
    const screen = await new CalculatorScreen(main.page, route).ready();
    expect(main.page.url()).toContain(`#/${route}`);
    expect(await screen.list.getAttribute('aria-label')).toBe(calculatorTitles[route]);
    await main.page.getByRole('button', { name: 'Back', exact: true }).click();
    await main.ready();
  });
});
