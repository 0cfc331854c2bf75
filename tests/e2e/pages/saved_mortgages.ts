import type { Locator, Page } from 'playwright-core';

/** The saved mortgages screen: the cards, their named buttons and the undo snackbar. */
export class SavedMortgagesScreen {
  constructor(readonly page: Page) {}

  async ready(): Promise<this> {
    await this.page.getByRole('heading', { name: 'Saved Mortgages', exact: true }).waitFor();
    return this;
  }

  get list(): Locator {
    return this.page.getByRole('main', { name: 'Saved Mortgages' });
  }

  get cards(): Locator {
    return this.list.getByRole('listitem');
  }

  /** Each card's first line, top to bottom. */
  async names(): Promise<string[]> {
    const cards = await this.cards.all();
    return Promise.all(cards.map(async (c) => (await c.innerText()).split('\n')[0]!.trim()));
  }

  /** The description lines of the card at `index`, as shown ("• ..."). */
  async lines(index: number): Promise<string[]> {
    const text = await this.cards.nth(index).innerText();
    return text
      .split('\n')
      .slice(1)
      .map((l) => l.trim())
      .filter((l) => l !== '');
  }

  button(action: 'Load' | 'Rename' | 'Delete', name: string, nth = 0): Locator {
    return this.page.getByRole('button', { name: `${action} ${name}`, exact: true }).nth(nth);
  }

  get viewButton(): Locator {
    return this.page.getByRole('button', { name: 'Toggle view', exact: true });
  }

  get renameDialog(): Locator {
    return this.page.getByRole('dialog', { name: 'Rename mortgage' });
  }

  get snackbar(): Locator {
    return this.page.locator('.MuiSnackbarContent-root');
  }

  async rename(name: string, to: string, nth = 0): Promise<void> {
    await this.button('Rename', name, nth).click();
    await this.renameDialog.getByRole('textbox', { name: 'Name' }).fill(to);
    await this.renameDialog.getByRole('button', { name: 'Save', exact: true }).click();
  }

  async cancelRename(): Promise<void> {
    await this.renameDialog.getByRole('button', { name: 'Cancel' }).click();
    await this.renameDialog.waitFor({ state: 'detached' });
  }

  /** The saved list as the store holds it, read from the page's storage. */
  async storedRecords(): Promise<string[]> {
    return this.page.evaluate(() => {
      const raw = localStorage.getItem('quillmont.savedMortgages');
      return raw === null ? [] : (JSON.parse(raw) as { v: string[] }).v;
    });
  }
}
