import type { Locator, Page } from 'playwright-core';

/** One table row as the grid names it: its header and its seven cells. */
export interface ScheduleRow {
  header: string;
  cells: string[];
}

/** The payment schedule screen: a virtual grid read as assistive technology reads it. */
export class PaymentScheduleScreen {
  constructor(readonly page: Page) {}

  async ready(): Promise<this> {
    await this.page.getByRole('heading', { name: 'Payment Schedule', exact: true }).waitFor();
    await this.grid.locator('[role="gridcell"]').first().waitFor();
    return this;
  }

  get grid(): Locator {
    return this.page.getByRole('grid');
  }

  get frequencyButton(): Locator {
    return this.page.getByRole('button', { name: 'Toggle frequency', exact: true });
  }

  /**
   * The small label drawn over the calendar icon. The bar's buttons are drawn again when their
   * tooltips arrive, so read it with `expect.poll`: a read in between finds no label yet.
   */
  async frequencyLabel(): Promise<string> {
    return this.frequencyButton
      .locator('[data-frequency-label]')
      .evaluate((label) => getComputedStyle(label, '::after').content.replace(/^"|"$/g, ''));
  }

  async corner(): Promise<string> {
    return this.grid.locator('[aria-rowindex="1"] [aria-colindex="1"]').innerText();
  }

  /** The number of data rows the grid announces. */
  async rowCount(): Promise<number> {
    return Number(await this.grid.getAttribute('aria-rowcount')) - 1;
  }

  /** The cells of the grid in the DOM now: headers and data alike. */
  async cellsInDom(): Promise<number> {
    return this.grid.locator('[role="gridcell"], [role="columnheader"], [role="rowheader"]').count();
  }

  /** The column headers, scrolling across to bring each one in. */
  async columnHeaders(): Promise<string[]> {
    const texts = await this.readAcross(1);
    return texts.slice(1);
  }

  /** Data row `index` (0 the start of the loan): scrolled to, then read across. */
  async row(index: number): Promise<ScheduleRow> {
    await this.grid.evaluate(async (grid, i) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const sample = grid.querySelector<HTMLElement>('[role="row"]:not([aria-rowindex="1"])');
      grid.scrollTop = i * (sample?.offsetHeight ?? 0);
      await frame();
    }, index);
    const [header = '', ...cells] = await this.readAcross(index + 2);
    return { header, cells };
  }

  /**
   * Scrolls to the bottom a screenful at a time and reports the most cells the
   * DOM held at any step, and whether the header row and column stayed in place.
   */
  async scrollToEnd(): Promise<{ mostCells: number; headersFixed: boolean }> {
    return this.grid.evaluate(async (grid) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const top = grid.getBoundingClientRect().top;
      let mostCells = 0;
      let headersFixed = true;
      for (let y = 0; ; y += grid.clientHeight) {
        grid.scrollTop = y;
        grid.scrollLeft = y / 4;
        await frame();
        mostCells = Math.max(mostCells, grid.querySelectorAll('[role="gridcell"]').length);
        const corner = grid.querySelector('[aria-rowindex="1"] [aria-colindex="1"]')!.getBoundingClientRect();
        const rowHeaders = [...grid.querySelectorAll('[role="rowheader"]')].map((h) =>
          h.getBoundingClientRect(),
        );
        const visibleHeader = rowHeaders.find((r) => r.top >= corner.bottom);
        if (
          Math.abs(corner.top - top) > 1 ||
          (visibleHeader !== undefined && Math.abs(visibleHeader.left - corner.left) > 1)
        )
          headersFixed = false;
        if (grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1) break;
      }
      return { mostCells, headersFixed };
    });
  }

  /** The texts of the row with this aria-rowindex, by column, scrolling sideways as needed. */
  private async readAcross(ariaRow: number): Promise<string[]> {
    return this.grid.evaluate(async (grid, rowIndex) => {
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const texts = new Map<number, string>();
      const cols = Number(grid.getAttribute('aria-colcount'));
      for (let left = 0; ; left += grid.clientWidth / 2) {
        grid.scrollLeft = left;
        await frame();
        const row = grid.querySelector(`[role="row"][aria-rowindex="${rowIndex}"]`);
        for (const cell of row?.querySelectorAll('[aria-colindex]') ?? []) {
          texts.set(Number(cell.getAttribute('aria-colindex')), (cell as HTMLElement).innerText);
        }
        if (grid.scrollLeft + grid.clientWidth >= grid.scrollWidth - 1) break;
      }
      grid.scrollLeft = 0;
      await frame();
      return Array.from({ length: cols }, (_, j) => texts.get(j + 1) ?? '');
    }, ariaRow);
  }
}
