/*
 * Exercises the settings screen from its layout to the effect of each choice elsewhere in the app.
 * Tests usually open it directly by its hash, change a setting, then look at the control, the
 * stored preference, the usage counters or the main screen. Going between screens by hash keeps
 * the running app and its memory, while a reload starts a new run from storage; the persistence
 * tests depend on that difference. The last group covers stored values outside the choices and a
 * store that refuses writes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MainScreen } from './pages/main_screen';
import { SideMenu } from './pages/side_menu';
import { SettingsScreen } from './pages/settings_screen';
import { WelcomeScreen } from './pages/welcome_screen';
import { seriousAxeFaults } from './support/axe';
import { phonePortrait, tabletPortrait } from './support/browser';
import { storedPreference, timesCounted } from './support/counters';
import { pageSession } from './support/page_session';
import { scenarioDate } from './support/scenario_clock';

/**
 * open gives the bare Page, so a test wraps it in the screen it expects and waits for ready()
 * before reading anything.
 */
const { open } = pageSession();
const notSaved = 'Settings could not be saved on this device';

const devices = [
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const;

/**
 * Called again after each return to the screen, because ready() is what waits for the new visit to
 * be usable.
 */
async function openSettings(page: Page): Promise<SettingsScreen> {
  return new SettingsScreen(page).ready();
}

describe.each(devices)('the settings screen on a %s', (device, viewport) => {
  it('lists every entry, with "Misc" closed at each opening', async () => {
    const page = await open(viewport, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    expect(await settings.sectionToggle('Mortgage options').getAttribute('aria-expanded')).toBe('true');
    expect(await settings.sectionToggle('Slider settings').getAttribute('aria-expanded')).toBe('true');
    expect(await settings.sectionToggle('Misc').getAttribute('aria-expanded')).toBe('false');
    expect(await seriousAxeFaults(page)).toEqual([]);
    await settings.screenshot(`settings_${device}`);

    // The label is built from the scenario's date and not the machine's. The short en-US month and
    // the full year give a form such as "Jan-2024".
    const month = scenarioDate.toLocaleString('en-US', { month: 'short' });
    expect(await settings.loanDateEntry.innerText()).toBe(
      `Change loan start (${month}-${scenarioDate.getFullYear()})`,
    );
    expect(await settings.checkbox('Include annual tax and insurance').isChecked()).toBe(false);
    expect(await settings.checkbox('Increase interest range 0 - 20%').isChecked()).toBe(false);
    expect(await settings.checkbox('Deposit increments 1% of house price').isChecked()).toBe(true);

    await settings.openSection('Misc');
    await page.getByRole('button', { name: 'Show welcome screen', exact: true }).waitFor();
    expect(await settings.combobox('Select currency').innerText()).toBe('£');
    // The chosen theme is shown as an image, so its accessible name is read where the currency has
    // plain text.
    expect(await settings.combobox('Theme').getByRole('img').getAttribute('aria-label')).toBe('Theme 0');
    expect(await seriousAxeFaults(page)).toEqual([]);
    await settings.screenshot(`settings_misc_${device}`);

    await settings.combobox('Theme').click();
    const themes = await page
      .getByRole('option')
      .evaluateAll((o) => o.map((e) => e.getAttribute('aria-label')));
    // Compares the whole list, so a theme added, removed or moved fails here.
    expect(themes).toEqual(['0', '1', '2', '3', '4', '5', '6'].map((t) => `Theme ${t}`));
    await settings.screenshot(`settings_themes_${device}`);
    // Closes the list without choosing, so the theme stays as it was.
    await page.keyboard.press('Escape');

    // Closed sections open again at the next visit, and "Misc" is closed again.
    await settings.sectionToggle('Mortgage options').click();
    await settings.back();
    await new MainScreen(page).ready();
    // Only the part from "#" on is replaced, so the browser changes the hash without loading the
    // document again. The sections therefore go back to their opening state within the same run. A
    // URL with no "#" would be left unchanged.
    await page.goto(page.url().replace(/#.*$/, '#/settings_screen'));
    const again = await openSettings(page);
    expect(await again.sectionToggle('Mortgage options').getAttribute('aria-expanded')).toBe('true');
    expect(await again.sectionToggle('Misc').getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the way in', () => {
  it('the menu item "Settings" opens the screen, and Back returns to the main screen', async () => {
    const page = await open(phonePortrait);
    const main = await new MainScreen(page).ready();
    const menu = await SideMenu.open(main);
    await menu.item('Settings').click();
    const settings = await openSettings(page);
    expect(page.url()).toMatch(/#\/settings_screen$/);
    await settings.back();
    await new MainScreen(page).ready();
    expect(page.url()).toMatch(/#\/affordability_page$/);
    // The address alone does not show that the old screen has gone, so its "Misc" region must be
    // out of the DOM as well.
    expect(await page.getByRole('region', { name: 'Misc', exact: true }).count()).toBe(0);
  });
});

describe('settings changes', () => {
  it('"€" shows on the main screen, and a choice counts even when it is the current one', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    await settings.openSection('Misc');
    // "£" is already selected, yet choosing it must count, which brings the counter to 1 before
    // "€" makes it 2.
    await settings.choose('Select currency', '£');
    await expect.poll(() => timesCounted(page, 'd_settings', 'settings_3_currency_change')).toBe(1);
    await settings.choose('Select currency', '€');
    await expect.poll(() => timesCounted(page, 'd_settings', 'settings_3_currency_change')).toBe(2);
    expect(await settings.combobox('Select currency').innerText()).toBe('€');
    expect(await storedPreference(page, 'appCurrency')).toBe('€');
    await settings.back();
    const main = await new MainScreen(page).ready();
    // Only the symbol changes. The amount stays 822.61, as nothing is converted.
    expect(await main.monthlyPayment()).toBe('€822.61');
  });

  it('the deposit format switch changes the deposit slider to an amount and back', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    await settings.checkbox('Deposit increments 1% of house price').click();
    expect(await settings.checkbox('Deposit increments 1% of house price').isChecked()).toBe(false);
    // The box and the stored flag are opposites: unticked means the deposit is shown as an amount.
    expect(await storedPreference(page, 'showDepositAsAmount')).toBe(true);
    await settings.back();
    const main = await new MainScreen(page).ready();
    // The label carries the form that the slider does not: 20% in the label and £40,000 as the
    // value, which is 20% of £200,000. After switching back the two change places, as the later
    // pattern expects.
    expect(await main.valueText(/^Deposit\s+20%$/)).toBe('£40,000');
    await page.goto(page.url().replace(/#.*$/, '#/settings_screen'));
    await (await openSettings(page)).checkbox('Deposit increments 1% of house price').click();
    await (await openSettings(page)).back();
    expect(await (await new MainScreen(page).ready()).valueText(/^Deposit\s+£40,000$/)).toBe('20%');
    // Both clicks count, the one that changed the format and the one that restored it.
    await expect.poll(() => timesCounted(page, 'd_settings', 'settings_2_deposit_format')).toBe(2);
  });

  it('the wider range lets the rate reach 19.99%', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    await settings.checkbox('Increase interest range 0 - 20%').click();
    await settings.back();
    const main = await new MainScreen(page).ready();
    await main.slider('Interest Rate').focus();
    await page.keyboard.press('End');
    // The setting's label says 20%, but the slider's last step is 19.99%.
    await expect.poll(() => main.valueText('Interest Rate')).toBe('19.99%');
  });

  it('tax and insurance follow the check box', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    await settings.checkbox('Include annual tax and insurance').click();
    expect(await settings.checkbox('Include annual tax and insurance').isChecked()).toBe(true);
    await expect.poll(() => timesCounted(page, 'd_settings', 'settings_1_tax_ins')).toBe(1);
  });

  it('theme "6" recolours the screen at once and is stored under "appTheme"', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    await settings.openSection('Misc');
    await settings.choose('Theme', 'Theme 6');
    // Polled without a reload or a change of screen, so the colour has to come from the running
    // app.
    await expect.poll(() => settings.background()).toBe('rgb(32, 15, 33)');
    // Stored as the number 6. The text "6" would fail this comparison.
    expect(await storedPreference(page, 'appTheme')).toBe(6);
    await settings.screenshot('settings_theme_6_phone');
  });

  it('keeps every choice across a reload', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    // Each choice in this test differs from its default (off to on, on to off, £ to $, theme 0 to
    // 3), so falling back to the defaults after the reload cannot pass.
    await settings.checkbox('Increase interest range 0 - 20%').click();
    await settings.checkbox('Deposit increments 1% of house price').click();
    await settings.openSection('Misc');
    await settings.choose('Select currency', '$');
    await settings.choose('Theme', 'Theme 3');
    await page.reload();
    const after = await openSettings(page);
    expect(await after.checkbox('Increase interest range 0 - 20%').isChecked()).toBe(true);
    expect(await after.checkbox('Deposit increments 1% of house price').isChecked()).toBe(false);
    await after.openSection('Misc');
    expect(await after.combobox('Select currency').innerText()).toBe('$');
    expect(await after.combobox('Theme').getByRole('img').getAttribute('aria-label')).toBe('Theme 3');
  });

  it('"Show welcome screen" opens the welcome pages; "Skip" there counts again', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    const settings = await openSettings(page);
    await settings.openSection('Misc');
    await page.getByRole('button', { name: 'Show welcome screen', exact: true }).click();
    const welcome = await new WelcomeScreen(page).ready();
    expect(await welcome.currentPage()).toBe(1);
    await welcome.button('Skip').click();
    await new MainScreen(page).ready();
    // The counters are polled because they may be written a little after the click that they
    // count.
    await expect.poll(() => timesCounted(page, 'b_features', 'welcome_skip')).toBe(1);
    await expect.poll(() => timesCounted(page, 'd_settings', 'settings_3_show_welcome')).toBe(1);
    expect(await storedPreference(page, 'skipOnboarding')).toBe(true);
  });
});

describe('settings the store cannot keep, or kept wrongly', () => {
  it('shows the defaults for a currency and a theme that are not among the choices', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    await page.evaluate(() => {
      // Both entries are well-formed JSON with values outside the choices: ¥ is not offered and
      // the themes run from 0 to 6. What is tested is the check on the value, not on the syntax.
      localStorage.setItem('quillmont.appCurrency', JSON.stringify({ k: 'string', v: '¥' }));
      localStorage.setItem('quillmont.appTheme', JSON.stringify({ k: 'int', v: 42 }));
    });
    // The values were written behind the running app's back, so it takes a new start to read them.
    await page.reload();
    const settings = await openSettings(page);
    await settings.openSection('Misc');
    // An unknown stored currency gives "$", which is not the "£" that an untouched start shows.
    expect(await settings.combobox('Select currency').innerText()).toBe('$');
    expect(await settings.combobox('Theme').getByRole('img').getAttribute('aria-label')).toBe('Theme 0');
    await settings.back();
    expect(await (await new MainScreen(page).ready()).monthlyPayment()).toBe('$822.61');
  });

  it('applies a change for this run when the store refuses it, and the old value is back after a reload', async () => {
    const page = await open(phonePortrait, { hash: '#/settings_screen' });
    // An init script runs in each new document before the page's own scripts. It does not touch
    // the document already open, hence the reload that follows, and it is still in force after the
    // second reload.
    await page.context().addInitScript(() => {
      Storage.prototype.setItem = function refuse(key: string) {
        // Settings keys throw, while counter keys are let off. The replacement does not call the
        // real setItem, so other writes vanish silently and no counter can be checked in this
        // test.
        if (key.startsWith('quillmont.') && !key.startsWith('quillmont.counters.')) {
          throw new DOMException('full', 'QuotaExceededError');
        }
      };
    });
    await page.reload();
    const settings = await openSettings(page);
    await settings.openSection('Misc');
    await settings.choose('Select currency', '€');
    // Said once in the run: the change will not outlive it.
    const notice = page.getByRole('alert').filter({ hasText: notSaved });
    await notice.waitFor();
    await settings.screenshot('settings_not_saved_phone');
    await page.keyboard.press('Escape');
    await notice.waitFor({ state: 'detached' });
    // A second refused change in the same run, which must not bring the notice back.
    await settings.checkbox('Increase interest range 0 - 20%').click();
    // Absence cannot be waited for, so a late notice gets half a second to appear before the count
    // is read.
    await page.waitForTimeout(500);
    expect(await notice.count()).toBe(0);
    expect(await settings.combobox('Select currency').innerText()).toBe('€');
    await settings.back();
    expect(await (await new MainScreen(page).ready()).monthlyPayment()).toBe('€822.61');
    // The hash change alone would keep the refused values in memory. The reload after it ends the
    // run and leaves only what the store holds.
    await page.goto(page.url().replace(/#.*$/, '#/settings_screen'));
    await page.reload();
    const after = await openSettings(page);
    expect(await after.checkbox('Increase interest range 0 - 20%').isChecked()).toBe(false);
    await after.openSection('Misc');
    expect(await after.combobox('Select currency').innerText()).toBe('£');
    // A new run says it again, at its first refused change.
    await after.checkbox('Increase interest range 0 - 20%').click();
    // The locator is looked up afresh on each use, so the one made before the reload finds the new
    // run's notice.
    await notice.waitFor();
  });
});
