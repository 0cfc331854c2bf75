import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './main_screen';
import { untilAnimationsEnd } from '../support/settle';

export type CalculatorRoute =
  | 'extra_calcs_stamp_duty'
  | 'extra_calcs_borrowing'
  | 'extra_calcs_life_cover'
  | 'extra_calcs_savings_plan'
  | 'fix_end';

export const calculatorTitles: Record<CalculatorRoute, string> = {
  extra_calcs_stamp_duty: 'Stamp Duty calculator',
  extra_calcs_borrowing: 'Borrowing calculator',
  extra_calcs_life_cover: 'Life Cover calculator',
  extra_calcs_savings_plan: 'Savings Plan',
  fix_end: 'When the fix ends',
};

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A side calculator as a user meets it: by roles and accessible names. */
export class CalculatorScreen {
  constructor(
    readonly page: Page,
    readonly route: CalculatorRoute,
  ) {}

  async ready(): Promise<this> {
    await this.page.getByRole('heading', { name: calculatorTitles[this.route], exact: true }).waitFor();
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this;
  }

  get list(): Locator {
    return this.page.getByRole('main', { name: calculatorTitles[this.route] });
  }

  /** Everything the list shows, as one text. */
  async text(): Promise<string> {
    return this.list.innerText();
  }

  slider(caption: string): Locator {
    return this.page.getByRole('slider', { name: caption, exact: true });
  }

  async valueText(caption: string): Promise<string | null> {
    return this.slider(caption).getAttribute('aria-valuetext');
  }

  increase(caption: string): Locator {
    return this.page.getByRole('button', { name: `Increase ${caption}`, exact: true });
  }

  decrease(caption: string): Locator {
    return this.page.getByRole('button', { name: `Decrease ${caption}`, exact: true });
  }

  /**
   * A panel's title line, a button whose name starts with the title. An
   * accessible name folds runs of spaces into one, as "Mortgage  £1,000" shows.
   */
  panel(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${escaped(title).replace(/\s+/g, '\\s+')}`) });
  }

  async isExpanded(title: string): Promise<boolean> {
    return (await this.panel(title).getAttribute('aria-expanded')) === 'true';
  }

  async expand(title: string): Promise<void> {
    if (!(await this.isExpanded(title))) await this.panel(title).click();
    await this.page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[aria-expanded]')].some(
          (b) =>
            (b.textContent ?? '').replace(/\s+/g, ' ').startsWith(name.replace(/\s+/g, ' ')) &&
            b.getAttribute('aria-expanded') === 'true',
        ),
      title,
    );
  }

  /** Opens every closed panel of the list, so that all its sliders are on show. */
  async openEveryPanel(): Promise<void> {
    for (;;) {
      const closed = this.list.locator('[aria-expanded="false"]');
      if ((await closed.count()) === 0) break;
      await closed.first().click();
      await untilAnimationsEnd(this.page);
    }
  }

  /**
   * How a slider's caption sits beside its value: the units between them, and
   * whether the caption's whole text is drawn (nothing cut off or hidden).
   */
  async captionFit(slider: Locator): Promise<{ caption: string; gap: number; whole: boolean }> {
    return slider.evaluate((input) => {
      let row: HTMLElement | null = input as HTMLElement;
      while (row && !(row.style.height === '56px' && row.style.display === 'flex')) row = row.parentElement;
      // The row's first column holds the header (caption, value) above the track.
      const header = row?.firstElementChild?.firstElementChild;
      const captionBox = header?.firstElementChild as HTMLElement | null | undefined;
      const value = header?.lastElementChild as HTMLElement | null | undefined;
      const caption = captionBox?.querySelector<HTMLElement>('span') ?? null;
      if (!caption || !value || captionBox === value) throw new Error('no caption beside a value');
      // The drawn text, not the boxes: a value button's padding is not the value.
      const textBox = (e: Element) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        return range.getBoundingClientRect();
      };
      const c = textBox(caption);
      const v = textBox(value);
      const whole =
        caption.scrollWidth <= caption.clientWidth + 1 && caption.scrollHeight <= caption.clientHeight + 1;
      return { caption: caption.textContent ?? '', gap: Math.round(v.left - c.right), whole };
    });
  }

  async collapse(title: string): Promise<void> {
    if (await this.isExpanded(title)) await this.panel(title).click();
  }

  /**
   * Moves a slider with the keyboard to `steps` divisions from its left end:
   * Home, then an arrow per division. Page Up moves ten track units, which is
   * ten divisions only on a track of whole units, so it is used only there.
   */
  async keyTo(caption: string, steps: number, { unitTrack = true } = {}): Promise<void> {
    const slider = this.slider(caption);
    await slider.focus();
    await this.page.keyboard.press('Home');
    const pages = unitTrack ? Math.floor(steps / 10) : 0;
    for (let i = 0; i < pages; i++) await this.page.keyboard.press('PageUp');
    for (let i = 0; i < steps - pages * 10; i++) await this.page.keyboard.press('ArrowRight');
  }

  /** Serious and critical accessibility faults on the screen as it is now. */
  async seriousFaults(): Promise<string[]> {
    const results = await new AxeBuilder({ page: this.page as never }).analyze();
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }

  /**
   * The whole scrolling list, not just what fits in the window: the window is
   * made as tall as the list for the shot. On a screen held sideways that would
   * change the layout (its smaller side is its height), so `whole: false`
   * shoots the window as it is.
   */
  async screenshot(name: string, { whole = true } = {}): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    // Panels and charts glide for a moment after a change; shoot once they stand still.
    await this.page.waitForTimeout(400);
    const page = this.page;
    if (!whole) {
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
      return;
    }
    const height = await this.list.evaluate((m) => m.scrollHeight + (m.getBoundingClientRect().top ?? 0));
    const viewport = page.viewportSize();
    if (viewport === null) throw new Error('no viewport');
    await page.setViewportSize({ width: viewport.width, height: Math.ceil(height) });
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    await page.setViewportSize(viewport);
  }
}
