import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './main_screen';
import { untilAnimationsEnd } from '../support/settle';

export type SectionTitle = 'Mortgage options' | 'Slider settings' | 'Misc';

/** The settings screen's drop-downs, by the start of their accessible names. */
type DropDownTitle =
  'Select currency' | 'Theme' | 'Rate rise to check' | 'Overpayment allowance' | 'Allowance counted on';

/** The settings screen, by roles and accessible names. */
export class SettingsScreen {
  constructor(readonly page: Page) {}

  async ready(): Promise<this> {
    await this.section('Mortgage options').waitFor();
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this;
  }

  section(title: SectionTitle): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** The title line that opens and closes a section. */
  sectionToggle(title: SectionTitle): Locator {
    return this.section(title).getByRole('button', { name: title, exact: true });
  }

  async openSection(title: SectionTitle): Promise<void> {
    if ((await this.sectionToggle(title).getAttribute('aria-expanded')) !== 'true') {
      await this.sectionToggle(title).click();
    }
    // A tap on a control while the section still slides open can miss it.
    await untilAnimationsEnd(this.page);
  }

  checkbox(title: string): Locator {
    return this.page.getByRole('checkbox', { name: title, exact: true });
  }

  get loanDateEntry(): Locator {
    return this.page.getByRole('button', { name: /^Change loan start \(/ });
  }

  combobox(title: DropDownTitle): Locator {
    return this.page.getByRole('combobox', { name: new RegExp(`^${title}`) });
  }

  /** Opens a drop-down and picks one of its choices. */
  async choose(title: DropDownTitle, choice: string): Promise<void> {
    await this.combobox(title).click();
    await this.page.getByRole('listbox').waitFor();
    await untilAnimationsEnd(this.page);
    await this.page.getByRole('option', { name: choice, exact: true }).click();
    await this.page.locator('.MuiPopover-root').waitFor({ state: 'detached' });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back', exact: true }).click();
  }

  /** The settings body's background, as the browser computed it. */
  async background(): Promise<string> {
    return this.page.locator('main').evaluate((m) => getComputedStyle(m.parentElement!).backgroundColor);
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    await this.page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  }
}

/** The month picker dialog. */
export class MonthPicker {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    return this.page.getByRole('dialog');
  }

  async ready(): Promise<this> {
    await this.dialog.getByRole('button', { name: 'Ok', exact: true }).waitFor();
    // Until its fade-in ends the dialog lets the screen below show through.
    await this.page.waitForFunction(() => {
      const container = document.querySelector('.MuiDialog-container');
      return container !== null && getComputedStyle(container).opacity === '1';
    });
    return this;
  }

  /** "Mar 2024", the month chosen so far. */
  async chosen(): Promise<string> {
    return (await this.dialog.locator('#month-picker-chosen').innerText()).trim();
  }

  /** The years whose pages exist in the page now. */
  async yearsInDom(): Promise<number[]> {
    return this.dialog
      .locator('[data-year]')
      .evaluateAll((pages) => pages.map((p) => Number(p.getAttribute('data-year'))));
  }

  /** The year on show in the header. */
  async shownYear(): Promise<number> {
    return Number(await this.dialog.getByText(/^\d+$/).first().innerText());
  }

  month(name: string): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  async step(direction: 'Previous year' | 'Next year', expectedYear: number): Promise<void> {
    await this.dialog.getByRole('button', { name: direction, exact: true }).click();
    await this.page.waitForFunction(
      (year) => {
        const pager = document.querySelector('[role="dialog"] [aria-label="Years"]');
        return pager !== null && pager.scrollTop === year * 220;
      },
      expectedYear,
      { polling: 'raf' },
    );
  }

  async ok(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }

  async cancel(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await this.dialog.waitFor({ state: 'detached' });
  }
}
