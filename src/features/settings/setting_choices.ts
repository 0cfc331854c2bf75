import type { Amstrad } from '../../engine/amstrad';
import { currencySymbolOf, currencySymbols } from '../../engine/format';
import type { Settings } from '../../engine/settings';

/** The currencies offered, in the order the drop-down lists them. */
export const currencyChoices = currencySymbols;

/**
 * The currency the drop-down shows: the one the amounts are formatted in, so
 * a stored text that is none of the choices never shows as a blank.
 */
export const shownCurrency = currencySymbolOf;

/** The theme the drop-down shows: a stored number outside the list shows the first theme. */
export function shownTheme(appTheme: number, themeList: readonly string[]): string {
  const text = String(appTheme);
  return themeList.includes(text) ? text : (themeList[0] ?? '0');
}

/** The settings the screen's entries change, each counted under "d_settings". */
export const settingsEvent = {
  loanDate: 'settings_1_loan_date',
  taxAndIns: 'settings_1_tax_ins',
  largeRates: 'settings_2_large_rates',
  depositFormat: 'settings_2_deposit_format',
  showWelcome: 'settings_3_show_welcome',
  currency: 'settings_3_currency_change',
  theme: 'settings_3_theme_change',
} as const;

export const settingsGroup = 'd_settings';

/** The theme list entry turned back into the number the settings keep. */
export function chooseTheme(settings: Settings, choice: string): void {
  const theme = Number.parseInt(choice, 10);
  // The colours change at once from memory; a refused write (never a rejection)
  // only brings the old theme back at the next start.
  if (Number.isInteger(theme)) void settings.setAppTheme(theme);
}

/** A month from the picker; the loan recalculates only when it differs from its own. */
export function changeLoanStart(model: Amstrad, month: Date): void {
  model.m.loanDate = month;
}

export function changeTaxAndIns(model: Amstrad, on: boolean): void {
  model.m.taxAndInsFlag = on;
}
