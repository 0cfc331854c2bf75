// Every screen in every one of the seven themes: axe finds no serious or
// critical fault, and what axe does not look at (the ring's percentages, the
// drag bubble, the slider tracks, the expert tabs) reads at its ratio too.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { contrastRatio, hueDistance } from '../../src/kit/readable_colour';
import { opaqueOn } from '../../src/kit/readable_palette';
import { MainScreen } from './pages/main_screen';
import { PdfReport } from './pages/pdf_report';
import { SavedMortgagesScreen } from './pages/saved_mortgages';
import { seriousAxeFaults } from './support/axe';
import { thumbBubble, thumbCentre } from './support/slider_thumb';
import { markWelcomeSeen, phonePortrait } from './support/browser';
import { browserPerFile } from './support/file_browser';
import { arrangeStorage, stored } from './support/first_frames';
import { untilAnimationsEnd } from './support/settle';

const files = browserPerFile();

/** Each title of a ring chart with its colour and the colour of the section it stands on. */
function ringLabels(holder: Locator) {
  return holder.evaluate((box) => {
    const cardColour = getComputedStyle(box).backgroundColor;
    // Each section is a dash of one circle's stroke.
    const sections = [...box.querySelectorAll('svg circle[stroke-dasharray]')] as SVGCircleElement[];
    return [...box.querySelectorAll<SVGTextElement>('svg text')].map((t) => {
      // The label stands at its section's middle, in the drawing's own units; the sections lie in a turned group.
      const at = new DOMPoint(Number(t.getAttribute('x')), Number(t.getAttribute('y')));
      const under = sections.find((c) => {
        const toSection = c.getCTM()!.inverse().multiply(t.getCTM()!);
        return c.isPointInStroke(at.matrixTransform(toSection));
      });
      return {
        text: t.textContent,
        label: t.getAttribute('fill') ?? '',
        fill: under?.getAttribute('stroke') ?? '',
        cardColour,
      };
    });
  });
}

const record = (savedName: string, loanTerm: number) =>
  JSON.stringify({ version: 4, savedName, housePrice: 20000000, deposit: 20, loanTerm, rate2: 375 });

async function startInTheme(theme: number, { welcome = false } = {}): Promise<Page> {
  const context = await files.newContext({ viewport: phonePortrait, locale: 'en-US', deviceScaleFactor: 1 });
  if (!welcome) await markWelcomeSeen(context);
  await arrangeStorage(context, {
    'quillmont.appTheme': stored.int(theme),
    'quillmont.savedMortgages': stored.list([record('Flat', 25), record('House', 30)]),
  });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  // The stored theme is applied once the settings' start-up has ended.
  await page.waitForFunction(() => localStorage.getItem('quillmont.showDepositAsAmount') !== null);
  return page;
}

/** Opens a screen by its route and waits until it has drawn and stopped moving. */
async function show(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await untilAnimationsEnd(page);
}

/** Opens every closed group of the screen, so that what it holds is checked too. */
async function openEverything(page: Page): Promise<void> {
  for (let round = 0; round < 12; round++) {
    const closed = page.locator('main [aria-expanded="false"]:not([role="combobox"])');
    if ((await closed.count()) === 0) return;
    await closed.first().click();
    await untilAnimationsEnd(page);
  }
}

const screens: [string, string][] = [
  ['settings', '#/settings_screen'],
  ['payment schedule', '#/payment_Schedule'],
  ['saved mortgages', '#/saved_Mortgages'],
  ['compare', '#/compare_mortgages?loans=0,1'],
  ['borrowing', '#/extra_calcs_borrowing'],
  ['stamp duty', '#/extra_calcs_stamp_duty'],
  ['life cover', '#/extra_calcs_life_cover'],
  ['savings plan', '#/extra_calcs_savings_plan'],
  ['sponsor', '#/sponsor_screen'],
];

const themes = [0, 1, 2, 3, 4, 5, 6];

describe.each(themes)('theme %i', (theme) => {
  it('axe finds no serious or critical fault on any screen', { timeout: 240_000 }, async () => {
    const faults: string[] = [];
    const check = async (name: string, page: Page) =>
      faults.push(...(await seriousAxeFaults(page)).map((f) => `${name}: ${f}`));

    const welcome = await startInTheme(theme, { welcome: true });
    await welcome.getByRole('button', { name: 'Skip' }).waitFor();
    await check('welcome', welcome);
    await welcome.context().close();

    const page = await startInTheme(theme);
    const main = await new MainScreen(page).ready();
    await check('main, basic', page);
    await main.expertSwitch.click();
    await main.tab('Interest Rates').click();
    await main.checkbox('Fixed rate mortgage').check();
    await check('main, interest rates', page);
    await main.tab('Overpayments').click();
    await main.checkbox('Single').check();
    await check('main, overpayments', page);
    await main.openMenu();
    await check('menu', page);
    await page.keyboard.press('Escape');
    for (const [name, hash] of screens) {
      await show(page, hash);
      await openEverything(page);
      await check(name, page);
    }
    await page.evaluate(() => (location.hash = '#/filters_screen'));
    await page.getByRole('dialog', { name: 'Filter mortgage offers' }).waitFor();
    await untilAnimationsEnd(page);
    await check('offer filter', page);
    await page.evaluate(() => (location.hash = '#/affordability_page'));
    const report = await PdfReport.openFromMenu(await main.ready());
    await report.previewReady();
    await check('report preview', page);
    // The undo notice of a delete: its action is drawn in the loan's colour on the notice's own ground.
    await show(page, '#/saved_Mortgages');
    const saved = await new SavedMortgagesScreen(page).ready();
    await saved.button('Delete', 'Flat').click();
    await saved.snackbar.getByRole('button', { name: 'Undo' }).waitFor();
    await untilAnimationsEnd(page);
    await check('saved mortgages, undo notice', page);
    expect(faults).toEqual([]);
  });

  it('the ring percentages, the tracks, the tabs and the drag bubble read in this theme', async () => {
    const page = await startInTheme(theme);
    const main = await new MainScreen(page).ready();
    // The ring glides into place after the theme arrives.
    await page.waitForTimeout(500);
    const ground = await page.evaluate(
      () => getComputedStyle(document.querySelector('main')!.parentElement!).backgroundColor,
    );
    const ratioOnGround = (colour: string) => contrastRatio(opaqueOn(colour, ground), ground);

    // Each percentage against the section it stands on, as the eye sees it over the card.
    const labels = await ringLabels(main.card('Loan Summary'));
    expect(labels.length).toBeGreaterThan(0);
    for (const l of labels) {
      expect(
        contrastRatio(l.label, opaqueOn(l.fill, l.cardColour)),
        `${l.text} on ${l.fill}`,
      ).toBeGreaterThanOrEqual(4.5);
    }
    // Principal and Interest, side by side in the ring: far apart in hue, or 3 : 1 apart.
    const [first, second] = labels.map((l) => opaqueOn(l.fill, l.cardColour));
    expect(
      hueDistance(first!, second!) >= 45 || contrastRatio(first!, second!) >= 3,
      `${first} beside ${second}`,
    ).toBe(true);

    // The savings plan's percentages on its green, amber and red.
    await page.evaluate(() => (location.hash = '#/extra_calcs_savings_plan'));
    const plan = page.getByRole('img', { name: /^Overall target/ }).locator('..');
    await plan.waitFor();
    await untilAnimationsEnd(page);
    const planLabels = await ringLabels(plan);
    expect(planLabels.length).toBeGreaterThan(1);
    for (const l of planLabels) {
      expect(
        contrastRatio(l.label, opaqueOn(l.fill, ground)),
        `${l.text} on ${l.fill}`,
      ).toBeGreaterThanOrEqual(4.5);
    }
    await page.evaluate(() => (location.hash = '#/affordability_page'));
    await main.ready();

    // The track's two parts are drawn from the row's colour variables: a probe inside the row resolves each.
    const parts = await main.slider('House Price').evaluate((input) =>
      ['--qm-fill', '--qm-rest'].map((name) => {
        const probe = document.createElement('span');
        probe.style.backgroundColor = `var(${name})`;
        input.parentElement!.appendChild(probe);
        const colour = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return colour;
      }),
    );
    for (const colour of parts) expect(ratioOnGround(colour)).toBeGreaterThanOrEqual(3);

    await main.expertSwitch.click();
    await main.tab('Main Features').waitFor();
    const tabs = await page.getByRole('tab').evaluateAll((all) =>
      all.map((tab) => {
        const caption = tab.querySelector('span:last-child') as HTMLElement;
        const style = getComputedStyle(caption);
        return {
          selected: tab.getAttribute('aria-selected') === 'true',
          colour: style.color,
          bar: style.borderBottomColor,
        };
      }),
    );
    const selected = tabs.filter((t) => t.selected);
    const others = tabs.filter((t) => !t.selected);
    expect(selected).toHaveLength(1);
    for (const t of tabs) expect(ratioOnGround(t.colour)).toBeGreaterThanOrEqual(4.5);
    expect(ratioOnGround(selected[0]!.bar)).toBeGreaterThanOrEqual(3);
    // The chosen tab is the one that stands out, never the others, and clearly so.
    for (const t of others)
      expect(ratioOnGround(t.colour)).toBeLessThanOrEqual(ratioOnGround(selected[0]!.colour));
    for (const t of others)
      expect(ratioOnGround(selected[0]!.colour)).toBeGreaterThanOrEqual(1.35 * ratioOnGround(t.colour));

    // The bubble, dragged to the far end where the value text is, reads and leaves the value in view.
    const term = main.slider('Loan Term');
    const centre = await thumbCentre(term);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 400, centre.y, { steps: 6 });
    const bubble = thumbBubble(term);
    await expect.poll(() => bubble.innerText()).toMatch(/^\d{4}$/);
    await untilAnimationsEnd(page);
    const looks = await bubble.evaluate((e) => {
      const s = getComputedStyle(e);
      return { fill: s.backgroundColor, text: s.color };
    });
    expect(contrastRatio(looks.text, opaqueOn(looks.fill, ground))).toBeGreaterThanOrEqual(4.5);
    // The value's drawn text, not the box of the button it sits in.
    const v = await main
      .sliderRow('Loan Term')
      .getByText(/^50 years$/)
      .evaluate((e) => {
        const range = document.createRange();
        range.selectNodeContents(e);
        const r = range.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      });
    const b = await bubble.boundingBox();
    if (b === null) throw new Error('no bubble drawn');
    const overlaps =
      b.x < v.x + v.width && v.x < b.x + b.width && b.y < v.y + v.height && v.y < b.y + b.height;
    expect(overlaps).toBe(false);
    if (theme === 0 || theme === 3) await main.screenshot(`bubble_theme_${theme}`);
    await page.mouse.up();
  });
});
