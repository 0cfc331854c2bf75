import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { stillScreenshot, untilAnimationsEnd, untilHydrated, untilStill } from '../support/settle';
import { thumbCentre } from '../support/slider_thumb';

export const screenshotDir = join(process.cwd(), 'tests', 'e2e', 'screenshots');

export type CardName = 'Loan Statistics' | 'Loan Summary' | 'Loan Payment Split' | 'Lifetime Interest';

/** The main calculator screen as a user meets it: by roles and accessible names. */
export class MainScreen {
  constructor(readonly page: Page) {}

  async ready(): Promise<this> {
    await this.page.getByRole('heading', { name: 'Quillmont', exact: true }).waitFor();
    await this.card('Loan Summary').waitFor();
    await untilHydrated(this.page, 'button[aria-label="Open menu"]');
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this;
  }

  /** A slider by its caption; captions that carry a figure are matched by their start. */
  slider(caption: string | RegExp): Locator {
    return this.page.getByRole('slider', {
      name: caption,
      exact: typeof caption === 'string' ? true : undefined,
    });
  }

  async valueText(caption: string | RegExp): Promise<string | null> {
    return this.slider(caption).getAttribute('aria-valuetext');
  }

  increase(caption: string): Locator {
    return this.page.getByRole('button', { name: `Increase ${caption}`, exact: true });
  }

  decrease(caption: string): Locator {
    return this.page.getByRole('button', { name: `Decrease ${caption}`, exact: true });
  }

  /**
   * A result card as assistive technology reads it: a card held off-centre says it is busy
   * while its figures are behind the loan, and a read of it waits until it has caught up.
   */
  card(name: CardName): Locator {
    return this.page
      .getByRole('region', { name, exact: true })
      .and(this.page.locator('xpath=//*[not(ancestor-or-self::*[@aria-busy="true"])]'));
  }

  /** The monthly payment in the middle of the ring. */
  async monthlyPayment(): Promise<string> {
    const text = await this.card('Loan Summary').innerText();
    return /[£€$][\d,]+\.\d\d/.exec(text)?.[0] ?? '';
  }

  get expertSwitch(): Locator {
    return this.page.getByRole('switch', { name: 'Toggle expert mode' });
  }

  tab(name: 'Main Features' | 'Interest Rates' | 'Overpayments'): Locator {
    return this.page.getByRole('tab', { name, exact: true });
  }

  checkbox(name: string): Locator {
    return this.page.getByRole('checkbox', { name, exact: true });
  }

  get carousel(): Locator {
    return this.page.locator('[aria-roledescription="carousel"]');
  }

  /** The name of the card the carousel has centred. */
  async currentSlide(): Promise<string> {
    const label = await this.carousel.locator('[aria-current="true"]').getAttribute('aria-label');
    return label?.replace(/^\d of 4: /, '') ?? '';
  }

  /** A swipe across the carousel: 'next' moves to the following card. */
  async swipe(toward: 'next' | 'previous'): Promise<void> {
    const box = await this.carousel.boundingBox();
    if (box === null) throw new Error('the carousel is not on screen');
    const vertical =
      (await this.page.locator('main').evaluate((m) => getComputedStyle(m).flexDirection)) === 'row';
    const sign = toward === 'next' ? -1 : 1;
    // Start off centre so that the whole gesture stays over the carousel.
    const cx = box.x + box.width / 2 - (vertical ? 0 : sign * box.width * 0.3);
    const cy = box.y + box.height / 2 - (vertical ? sign * box.height * 0.3 : 0);
    // Past half a card, so the snap goes on even when the gesture reads as slow.
    const reach = (vertical ? box.height : box.width) * 0.6;
    const before = await this.currentSlide();
    await this.page.mouse.move(cx, cy);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      const d = (sign * reach * i) / 10;
      await this.page.mouse.move(vertical ? cx : cx + d, vertical ? cy + d : cy);
    }
    await this.page.mouse.up();
    await this.page.waitForFunction(
      (old) =>
        document
          .querySelector('[aria-roledescription="carousel"] [aria-current="true"]')
          ?.getAttribute('aria-label')
          ?.endsWith(old) === false,
      before,
      { timeout: 5000 },
    );
    // The snap goes on after the new card is chosen; the next gesture starts once it has stopped.
    await untilStill(this.page, '[aria-roledescription="carousel"] [aria-current="true"]');
  }

  /** Drags the thumb of a slider sideways by a number of CSS pixels. */
  async dragThumb(caption: string, dx: number): Promise<void> {
    const { x, y } = await thumbCentre(this.slider(caption));
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(x + (dx * i) / 8, y);
    await this.page.mouse.up();
  }

  async openMenu(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Open menu' }).click();
    const menu = this.page.getByRole('navigation', { name: 'Menu' });
    await menu.waitFor();
    await untilAnimationsEnd(this.page);
    return menu;
  }

  /** The heights of the four result cards as drawn, in whole units. */
  async cardHeights(): Promise<number[]> {
    const names: CardName[] = ['Loan Statistics', 'Loan Summary', 'Loan Payment Split', 'Lifetime Interest'];
    return Promise.all(
      names.map(async (name) => Math.round((await this.card(name).boundingBox())?.height ?? -1)),
    );
  }

  /** The scrolling list of slider rows on show: the basic list or the selected tab's page. */
  get sliderList(): Locator {
    return this.page.locator(
      '[role="group"]:is([aria-label="Loan inputs"], [aria-label="Main Features"], [aria-label="Interest Rates"], [aria-label="Overpayments"])',
    );
  }

  /** The row (caption, value, track and buttons) of a slider. */
  sliderRow(caption: string | RegExp): Locator {
    return this.page
      .locator('div')
      .filter({ has: this.slider(caption) })
      .filter({ has: this.page.getByRole('button', { name: /^Increase / }) })
      .last();
  }

  /** How far a row sticks out below the bottom of the box that shows it; 0 or less when it is all in view. */
  async cutBelow(box: Locator, row: Locator): Promise<number> {
    const [outer, inner] = await Promise.all([box.boundingBox(), row.boundingBox()]);
    if (outer === null || inner === null) throw new Error('not on screen');
    return Math.round(inner.y + inner.height - (outer.y + outer.height));
  }

  async arrangement(): Promise<string | null> {
    return this.page.locator('[data-arrangement]').getAttribute('data-arrangement');
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    await stillScreenshot(this.page, join(screenshotDir, `${name}.png`));
  }
}
