import type { Locator, Page } from 'playwright-core';
import type { MainScreen } from './main_screen';

/** The side menu over the main screen, with the dialogs it opens. */
export class SideMenu {
  constructor(readonly page: Page) {}

  static async open(main: MainScreen): Promise<SideMenu> {
    await main.openMenu();
    return new SideMenu(main.page);
  }

  get nav(): Locator {
    return this.page.getByRole('navigation', { name: 'Menu' });
  }

  item(title: string): Locator {
    return this.nav.getByRole('button', { name: title, exact: true });
  }

  /** Every item's title, top to bottom, groups' entries included while open. */
  async itemTitles(): Promise<string[]> {
    const buttons = await this.nav.getByRole('button').all();
    return Promise.all(buttons.map(async (b) => (await b.innerText()).trim()));
  }

  async isGone(): Promise<boolean> {
    return (await this.nav.count()) === 0;
  }

  get saveDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Save current mortgage' });
  }

  get ratingDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Please rate our app' });
  }

  /** Types a name into the save dialog and presses Save; the dialog may stay open. */
  async save(name: string): Promise<void> {
    if (!(await this.saveDialog.isVisible())) await this.item('Save mortgage').click();
    const field = this.saveDialog.getByRole('textbox', { name: 'Name' });
    await field.fill(name);
    await this.saveDialog.getByRole('button', { name: 'Save', exact: true }).click();
  }

  /** Saves and waits for the dialog to close. */
  async saveAndClose(name: string): Promise<void> {
    await this.save(name);
    await this.saveDialog.waitFor({ state: 'detached' });
  }
}
