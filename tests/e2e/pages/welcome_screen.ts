import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { screenshotDir } from './main_screen';
import { untilHydrated } from '../support/settle';

/** The welcome pages, by roles and accessible names. */
export class WelcomeScreen {
  constructor(readonly page: Page) {}

  async ready(): Promise<this> {
    await this.page.getByRole('main', { name: 'Welcome' }).waitFor();
    await untilHydrated(this.page, 'main[aria-label="Welcome"]');
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    return this;
  }

  button(name: 'Skip' | 'Next' | 'Done'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  dot(page: number): Locator {
    return this.page.getByRole('button', { name: `Page ${page}`, exact: true });
  }

  /** The page whose dot is the pill, counting from 1. */
  async currentPage(): Promise<number> {
    const label = await this.page.locator('[aria-current="step"]').getAttribute('aria-label');
    return Number(label?.replace('Page ', ''));
  }

  /** Waits until page n is on show and the move has come to rest. */
  async settleOn(page: number): Promise<void> {
    await this.page.waitForFunction(
      (n) => {
        const current = document.querySelector('[aria-current="step"]')?.getAttribute('aria-label');
        const slide = document.querySelectorAll('[aria-roledescription="slide"]')[n - 1];
        return (
          current === `Page ${n}` && slide !== undefined && Math.abs(slide.getBoundingClientRect().left) < 1
        );
      },
      page,
      { polling: 'raf' },
    );
  }

  pageTitle(title: string): Locator {
    return this.page.getByRole('heading', { name: title, exact: true });
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(screenshotDir, { recursive: true });
    // The pictures on show must have arrived before the page is photographed; the
    // later pages' pictures are fetched only as the pager brings them near.
    await this.page.waitForFunction(() =>
      [...document.images]
        .filter((i) => {
          const box = i.getBoundingClientRect();
          return box.right > 0 && box.left < window.innerWidth;
        })
        .every((i) => i.complete && i.naturalWidth > 0),
    );
    await this.page.screenshot({ path: join(screenshotDir, `${name}.png`) });
  }
}
