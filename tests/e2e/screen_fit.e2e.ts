// What a new user trips over when a screen does not fit: panels that change
// size, tables wider than the phone, texts cut at an edge with no way to read
// them, and chart texts that describe a loan that is no longer there.
import { describe, expect, it } from 'vitest';
import { CalculatorScreen, type CalculatorRoute } from './pages/calculator_screen';
import { SettingsScreen } from './pages/settings_screen';
import type { MainScreen } from './pages/main_screen';
import { phoneLandscape, phonePortrait, tabletPortrait, type Viewport } from './support/browser';
import { arrangeStorage, stored } from './support/first_frames';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();

/**
 * Expects a main screen in basic mode, because the expert switch is clicked and not set: with
 * expert mode already on, the click would turn it off. The amount slider is waited for after its
 * box is checked, since the steps are clicks on that slider's own increase control. The chart test
 * passes 20 steps to reach £100 a month.
 */
async function expertOverpaying(main: MainScreen, monthlySteps: number): Promise<void> {
  await main.expertSwitch.click();
  await main.tab('Overpayments').click();
  await main.checkbox('Monthly').check();
  await main.slider('Monthly payment').waitFor();
  for (let i = 0; i < monthlySteps; i++) await main.increase('Monthly payment').click();
}

/**
 * Reaches the settings by changing the hash, so the app keeps running in the same document, and
 * leaves by the screen's own Back. check() leaves a box that is already on as it is. The main
 * screen is ready again on return, so callers can measure at once.
 */
async function taxAndInsuranceOn(main: MainScreen): Promise<void> {
  await main.page.evaluate(() => (location.hash = '#/settings_screen'));
  const settings = await new SettingsScreen(main.page).ready();
  await settings.openSection('Mortgage options');
  await settings.checkbox('Include annual tax and insurance').check();
  await settings.back();
  await main.ready();
}

describe('the slider panel keeps its height', () => {
  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
  ] as const)('on a %s, tabs and check boxes leave the cards as they are', async (_device, viewport) => {
    const main = await open(viewport);
    await main.expertSwitch.click();
    await main.tab('Main Features').waitFor();
    const first = await main.cardHeights();
    const seen = [first];
    await main.tab('Interest Rates').click();
    await main.checkbox('Fixed rate mortgage').check();
    // The slider that comes with the box shows that the panel has its new content; heights read
    // sooner could still be those of the previous tab.
    await main.slider('Fixed Rate').waitFor();
    seen.push(await main.cardHeights());
    await main.tab('Overpayments').click();
    for (const box of ['Single', 'Annual', 'Monthly']) await main.checkbox(box).check();
    await main.slider('Paid monthly from').waitFor();
    seen.push(await main.cardHeights());
    // The first entry is the baseline compared with itself, so the weight lies on the other two:
    // they must equal the heights read before any tab or box was touched.
    expect(seen).toEqual([first, first, first]);
    // The panel itself is the height the layout gives it: half the screen less 80 on a phone, 300 on a tablet.
    const panel = await main.page.locator('[role="tablist"]').locator('xpath=../../..').boundingBox();
    // On the phone 844 / 2 - 80 makes 342. The viewport is compared by identity, which works
    // because it.each hands on the very object listed above. A panel without a box counts as 0 and
    // fails on both devices.
    expect(Math.round(panel?.height ?? 0)).toBe(viewport === phonePortrait ? 844 / 2 - 80 : 300);
  });
});

describe('a list cut at its edge says that it scrolls', () => {
  it.each([
    ['phone', phonePortrait],
    ['phone on its side', phoneLandscape],
  ] as const)('on a %s, basic mode with tax and insurance', async (device, viewport) => {
    const main = await open(viewport);
    await taxAndInsuranceOn(main);
    const list = main.sliderList;
    const insurance = main.sliderRow(/^Insurance/);
    // Sets the ground for the sign: if the insurance row were not cut here, a missing sign would
    // be right and the next check would mean nothing.
    expect(await main.cutBelow(list, insurance)).toBeGreaterThan(0);
    expect(await list.getAttribute('data-more-below')).not.toBeNull();
    await main.screenshot(`scroll_sign_${device.replace(/ /g, '_')}`);
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    // The sign is polled because it changes in answer to the scroll, which may come after evaluate
    // has returned. Once it is gone, the opposite sign can be read without waiting.
    await expect.poll(() => list.getAttribute('data-more-below')).toBeNull();
    expect(await main.cutBelow(list, insurance)).toBeLessThanOrEqual(0);
    expect(await list.getAttribute('data-more-above')).not.toBeNull();
  });

  it('a list that fits shows no sign', async () => {
    const main = await open(tabletPortrait);
    expect(await main.sliderList.getAttribute('data-more-below')).toBeNull();
    expect(await main.sliderList.getAttribute('data-more-above')).toBeNull();
  });

  it('on a tablet, the statistics with long overpayment sentences can be read to the end', async () => {
    const main = await open(tabletPortrait);
    await main.expertSwitch.click();
    await main.tab('Overpayments').click();
    await main.checkbox('Annual').check();
    await main.checkbox('Monthly').check();
    // The arrow keys act on the focused slider, so each slider takes focus before its own presses.
    // Both overpayments are raised far enough to give the statistics their long sentences.
    await main.slider('Monthly payment').focus();
    for (let i = 0; i < 60; i++) await main.page.keyboard.press('ArrowRight');
    await main.slider('Annual payment').focus();
    for (let i = 0; i < 100; i++) await main.page.keyboard.press('ArrowRight');
    const stats = main.card('Loan Statistics');
    const sentence = stats.getByText(/^Overpayments reduce what you pay to .* early$/);
    await sentence.waitFor();
    const box = stats.locator('[data-scrolling-list]');
    const cut = await main.cutBelow(box, sentence);
    // Whether the sentence is cut depends on the height of the card. If it fits, there is nothing
    // to scroll and no sign to ask for; if it is cut, the sign must show and scrolling to the end
    // must uncover it.
    if (cut > 0) {
      expect(await box.getAttribute('data-more-below')).not.toBeNull();
      await box.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect.poll(() => main.cutBelow(box, sentence)).toBeLessThanOrEqual(0);
    }
    await main.screenshot('statistics_tablet_overpaying');
  });
});

describe('captions are read in full', () => {
  const routes: CalculatorRoute[] = ['extra_calcs_borrowing', 'extra_calcs_life_cover'];

  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
    ['phone on its side', phoneLandscape],
  ] as const)(
    'on a %s, every caption keeps 8 units from its value and is not cut',
    async (device, viewport) => {
      const main = await open(viewport);
      for (const route of routes) {
        // The route is passed as an argument because the function runs inside the page, where the
        // loop variable does not exist.
        await main.page.evaluate((r) => (location.hash = `#/${r}`), route);
        const calculator = await new CalculatorScreen(main.page, route).ready();
        await calculator.openEveryPanel();
        const sliders = await main.page.getByRole('slider').all();
        // Without this check a calculator that showed no slider would pass, as the loop below
        // would have nothing to measure.
        expect(sliders.length).toBeGreaterThan(0);
        for (const slider of sliders) {
          const fit = await calculator.captionFit(slider);
          expect(fit, `${fit.caption} on ${device}`).toMatchObject({ whole: true });
          expect(fit.gap, `${fit.caption} on ${device}`).toBeGreaterThanOrEqual(8);
        }
        await calculator.screenshot(`captions_${route}_${device.replace(/ /g, '_')}`);
      }
    },
  );
});

describe('the compare table fits the screen', () => {
  const record = (savedName: string, loanTerm: number) =>
    JSON.stringify({ version: 4, savedName, housePrice: 20000000, deposit: 20, loanTerm, rate2: 375 });

  // Long runs of letters without a space are the hard case, since ordinary wrapping cannot break
  // them and they would push a column wider than the phone.
  it.each([
    [
      'two long names',
      ['Flat in Leeds with a garden and a garage', 'Supercalifragilisticexpialidocious cottage'],
    ],
    ['a 10,000-character name among three', ['x'.repeat(10000), 'Flat', 'House by the sea']],
  ])('on a phone, with %s', async (_case, names) => {
    // The terms differ by position, 20, 25 and 30 years for three names, so the columns hold
    // different loans.
    const saved = names.map((n, i) => record(n, 20 + 5 * i));
    const main = await open(phonePortrait, (context) =>
      arrangeStorage(context, { 'quillmont.savedMortgages': stored.list(saved) }),
    );
    // Loans are addressed by their position in the stored list: three names give "0,1,2".
    const loans = names.map((_n, i) => i).join(',');
    await main.page.evaluate((q) => (location.hash = `#/compare_mortgages?loans=${q}`), loans);
    const table = main.page.getByRole('table');
    await table.waitFor();
    // All three widths come from one call and so from one layout. The page's scroll width is taken
    // as well as the table's edge, to catch anything else that sticks out sideways.
    const widths = await table.evaluate((t) => ({
      table: t.getBoundingClientRect().right,
      page: document.documentElement.scrollWidth,
      window: window.innerWidth,
    }));
    expect(widths.table).toBeLessThanOrEqual(widths.window);
    expect(widths.page).toBeLessThanOrEqual(widths.window);
    // Each name is there in full for a screen reader, however much of it the header shows: in full as
    // a record is read, which keeps a stored name to its first 100 characters.
    expect(await table.getByRole('columnheader').allTextContents()).toEqual(
      names.map((n) => n.slice(0, 100)),
    );
    // Every divider of a row lies at one height, from the row title across every loan.
    const misaligned = await table.evaluate(
      (t) =>
        [...t.querySelectorAll('tbody tr')].filter((tr) => {
          // Rounding forgives fractions of a pixel: bottoms at 120.2 and 120.4 both become 120 and
          // leave one value in the set, while 120 and 121 leave two and count the row as
          // misaligned.
          const bottoms = [...tr.children].map((c) => Math.round(c.getBoundingClientRect().bottom));
          return new Set(bottoms).size !== 1;
        }).length,
    );
    expect(misaligned).toBe(0);
    await main.screenshot(`compare_fit_${names.length}_loans`);
  });
});

describe('chart texts follow the loan', () => {
  it.each([
    ['phone', phonePortrait],
    ['tablet', tabletPortrait],
  ] as const)(
    'on a %s, £100 a month overpaid is what every chart describes',
    async (_device, viewport: Viewport) => {
      const main = await open(viewport);
      await expertOverpaying(main, 20);
      const stats = main.card('Loan Statistics');
      // 4 years and 1 month are 49 months, and 300 - 49 = 251, the month of the last payment
      // expected in the chart texts below.
      await expect.poll(() => stats.innerText()).toContain('4 years and 1 month early');
      const lifetime = main.page.getByRole('img', { name: /^Lifetime Interest/ });
      const split = main.page.getByRole('img', { name: /^Loan Payment Split/ });
      // Polled on its own, since the chart text may follow the statistics a moment later. The
      // locators match only the start of the name, so they still find the charts when the rest of
      // the text changes.
      await expect.poll(() => lifetime.getAttribute('aria-label')).toContain('£70,867 interest paid in all');
      expect(await lifetime.getAttribute('aria-label')).toContain('repaid by month 251');
      expect(await split.getAttribute('aria-label')).toContain('the last, in month 251, ');
      // Month 300 is where the loan ends without overpayments; finding it here would mean the text
      // still describes the earlier loan.
      expect(await split.getAttribute('aria-label')).not.toContain('month 300');
    },
  );
});
