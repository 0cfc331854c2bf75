import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir, type MainScreen } from './main_screen';
import { SideMenu } from './side_menu';
import { untilAnimationsEnd } from '../support/settle';

/** What an e-mail program reads from a mailto: address: the recipients and each header, decoded. */
export function parseMailto(url: string): { to: string; headers: [string, string][] } {
  if (!url.startsWith('mailto:')) throw new Error(`not a mailto: address: ${url}`);
  const [to = '', query = ''] = url.slice('mailto:'.length).split('?');
  const headers = query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair): [string, string] => {
      const [key = '', value = ''] = pair.split('=');
      return [decodeURIComponent(key).toLowerCase(), decodeURIComponent(value)];
    });
  return { to: decodeURIComponent(to), headers };
}

/** The serious and critical accessibility faults axe finds on the page as it is. */
export async function seriousAxeFaults(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page: page as never }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The sponsor's page, "Talk to the experts", as a user meets it. */
export class SponsorPage {
  constructor(readonly page: Page) {}

  /** Keeps every tel: and mailto: link the page hands to the device instead of following it. */
  static async captureLinks(page: Page): Promise<void> {
    await page.evaluate(() => {
      const w = window as unknown as { launchedLinks: string[] };
      w.launchedLinks = [];
      document.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a');
          if (anchor && /^(mailto|tel):/.test(anchor.href)) {
            w.launchedLinks.push(anchor.href);
            event.preventDefault();
          }
        },
        true,
      );
    });
  }

  /** Opens the page by its address. */
  static async open(page: Page): Promise<SponsorPage> {
    await SponsorPage.captureLinks(page);
    await page.evaluate(() => (location.hash = '#/sponsor_screen'));
    return new SponsorPage(page).ready();
  }

  /** Opens the page as a user does: the menu, its group "Take the next step", "Find out more". */
  static async fromMenu(main: MainScreen): Promise<SponsorPage> {
    await SponsorPage.captureLinks(main.page);
    const menu = await SideMenu.open(main);
    await menu.item('Take the next step').click();
    await menu.nav.getByRole('button', { name: 'Find out more', exact: true }).click();
    return new SponsorPage(main.page).ready();
  }

  async ready(): Promise<this> {
    await this.page.getByRole('heading', { name: 'Talk to the experts', exact: true }).waitFor();
    await this.page.getByRole('heading', { name: 'How can we help?' }).waitFor();
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this;
  }

  async launchedLinks(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { launchedLinks: string[] }).launchedLinks);
  }

  group(title: 'Request a callback' | 'Contact us directly'): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  async openGroup(title: 'Request a callback' | 'Contact us directly'): Promise<void> {
    await this.group(title).click();
    await this.page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[aria-expanded="true"]')].some((b) => b.textContent?.trim() === name),
      title,
    );
    // The group grows open: a tap during the growth can land beside its target.
    await untilAnimationsEnd(this.page);
  }

  field(label: 'Your name' | 'Phone number' | 'Add message (preferred time to call etc)'): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  checkbox(name: string): Locator {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  async chooseSum(range: string): Promise<void> {
    await this.page.getByRole('combobox', { name: 'Approx sum involved:' }).click();
    await this.page.getByRole('option', { name: range, exact: true }).click();
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  get send(): Locator {
    return this.page.getByRole('button', { name: 'Send', exact: true });
  }

  async isFocused(field: Locator): Promise<boolean> {
    return field.evaluate((e) => e === document.activeElement);
  }

  /** Wholly inside the window and below the app bar, where the user can see it. */
  async inView(target: Locator): Promise<boolean> {
    return target.evaluate((e) => {
      const box = e.getBoundingClientRect();
      const bar = document.querySelector('header')?.getBoundingClientRect().bottom ?? 0;
      return box.height > 0 && box.top >= bar && box.bottom <= window.innerHeight;
    });
  }

  link(name: RegExp): Locator {
    return this.page.getByRole('link', { name });
  }

  /** The whole page in one picture: the window is made as tall as the scrolling list for the shot. */
  async screenshot(name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    const viewport = this.page.viewportSize();
    if (viewport === null) throw new Error('no viewport');
    const full = await this.page.evaluate(() => {
      const list = document.querySelector('main');
      const bar = document.querySelector('header');
      return (list?.scrollHeight ?? 0) + (bar?.getBoundingClientRect().height ?? 0);
    });
    await this.page.setViewportSize({ width: viewport.width, height: Math.ceil(full) });
    await this.page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    await this.page.setViewportSize(viewport);
  }
}
