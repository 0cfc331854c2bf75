// Three loans side by side leave each column a third of what the row titles
// leave: on a phone that is narrower than a large figure at its full size.
import { describe, expect, inject, it } from 'vitest';
import { Mortgage } from '../../src/engine/mortgage';
import { MainScreen } from './pages/main_screen';
import { seriousAxeFaults } from './support/axe';
import { markWelcomeSeen, phonePortrait, tabletPortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { arrangeStorage, stored } from './support/first_frames';

const files = browserPerFile();

function record(name: string, loanTerm: number, rate: number): string {
  const m = new Mortgage(() => {});
  m.housePrice = 200000000;
  m.loanTerm = loanTerm;
  m.rateF = rate;
  m.rateV = rate;
  m.savedName = name;
  return JSON.stringify(m.toJson());
}

// Monthly payments past £10,000 and totals past £1,000,000: the widest figures a column holds.
const loans = [record('Manor', 12, 550), record('Estate', 15, 575), record('Farm', 10, 499)];

/** Every money or percent cell of the table: its lines, and whether its text stays inside it. */
function figureCells() {
  return [...document.querySelectorAll('tbody td')]
    .filter((cell) => /^[£€$]?[\d,.]+%?/.test(cell.textContent ?? ''))
    .map((cell) => {
      // The text as drawn: the "(best)" read to screen readers has no box of its own to wrap in.
      const rects: DOMRect[] = [];
      const walk = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = walk.nextNode(); node !== null; node = walk.nextNode()) {
        if ((node.parentElement?.getBoundingClientRect().width ?? 0) <= 1) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        rects.push(...range.getClientRects());
      }
      const tops = new Set(rects.map((r) => Math.round(r.top)));
      const box = cell.getBoundingClientRect();
      return {
        text: (cell.textContent ?? '').replace(' (best)', ''),
        lines: tops.size,
        inside: rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
      };
    });
}

describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)('three loans compared on a %s', (device, viewport) => {
  it('shows every figure on one line inside its column', async () => {
    const context = await files.newContext({ viewport, deviceScaleFactor: 2, locale: 'en-US' });
    await markWelcomeSeen(context);
    await arrangeStorage(context, { 'quillmont.savedMortgages': stored.list(loans) });
    const page = await context.newPage();
    await page.goto(`${inject('baseUrl')}#/compare_mortgages?loans=0,1,2`);
    await page.getByRole('heading', { name: 'Compare Mortgages' }).waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const payment = page.getByRole('row', { name: /^Monthly payment/ });
    expect(await payment.innerText()).toMatch(/£\d\d,\d{3}\.\d\d/);
    const cells = await page.evaluate(figureCells);
    expect(cells.length).toBeGreaterThan(20);
    expect(cells.filter((c) => c.lines !== 1 || !c.inside)).toEqual([]);
    expect(await seriousAxeFaults(page)).toEqual([]);
    await new MainScreen(page).screenshot(`compare_three_${device}`);
  });
});
