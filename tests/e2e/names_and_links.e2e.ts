// Names and links that come from outside the app: a name full of control and
// direction characters, a link opened in a tab where the app already runs, a
// link whose tax is beyond any slider, and the longest name a link can carry.
import { describe, expect, it } from 'vitest';
import { Mortgage } from '../../src/engine/mortgage';
import { decodeLoanLink, encodeLoanLink } from '../../src/features/link/loan_link';
import { join } from 'node:path';
import { MainScreen, screenshotDir } from './pages/main_screen';
import { PdfReport, stubShareSheet } from './pages/pdf_report';
import { SideMenu } from './pages/side_menu';
import { phonePortrait, tabletPortrait } from './support/browser';
import { seriousAxeFaults } from './support/axe';
import { onScenarioDate } from './support/scenario_clock';
import { mainScreenSession } from './support/session';
import { stillScreenshot } from './support/settle';

const { open } = mainScreenSession();
/**
 * Far above any rate a slider offers, yet still an exact integer in JavaScript, so JSON carries it
 * unchanged.
 */
const largestSafe = Number.MAX_SAFE_INTEGER;

/** A record as a hand-made link could hold it: every figure the reader accepts. */
function wildRecord(name: string): string {
  // Months count from zero in `Date`, so this is 1 December 2026. A fixed clock keeps the record
  // the same on every run.
  const m = new Mortgage(() => {}, { now: () => new Date(2026, 11, 1) });
  // Both flags are needed for the test below: expert mode brings the tabs, and the other brings
  // the tax and insurance sliders whose values it reads.
  m.expertMode = true;
  m.taxAndInsFlag = true;
  // The name and the two percentages come after the spread, so they replace whatever `toJson`
  // wrote for them.
  const record = { ...m.toJson(), savedName: name, percentageTax: largestSafe, percentageIns: largestSafe };
  // The record's writer would clean the name; a hand-made link need not.
  return JSON.stringify(record);
}

describe('a link whose name and figures no control can produce', () => {
  it.each([
    ['phone', 'in a tab where the app already runs', phonePortrait],
    ['tablet', 'at start', tabletPortrait],
  ])(
    'opens on a %s %s: cleaned, within the sliders, the report made, the query gone',
    async (_device, how, viewport) => {
      // Holds outer spaces, a control character (U+0001), a right-to-left override (U+202E) and an
      // isolate that is never closed (U+2066).
      const value = await encodeLoanLink(wildRecord(' a\u0001b\u202Ec\u2066 '));
      const main = await open(viewport, (context) => stubShareSheet(context, 'takes files'));
      if (how === 'at start') {
        await main.page.goto(`${main.page.url().split('#')[0]}#/affordability_page?loan=${value}`);
        // An address that differs only in its hash does not load the document again, so the reload
        // is what makes the app start anew.
        await main.page.reload();
        await main.ready();
      } else {
        // Only the hash changes: the page is not loaded again.
        await main.page.evaluate((v) => {
          // This function runs in the page and cannot see the test's variables, so the encoded
          // loan is passed in as an argument.
          location.hash = `#/affordability_page?loan=${v}`;
        }, value);
      }
      // The query disappearing shows that the app has taken the link up; the sliders are read only
      // after that.
      await expect.poll(() => main.page.evaluate(() => location.hash)).toBe('#/affordability_page');
      await main.tab('Main Features').click({ timeout: 10_000 });
      // Tax and insurance both arrive as `largestSafe` and must both show as 2.50%.
      await expect.poll(() => main.valueText(/^Property Tax/)).toBe('2.50%');
      expect(await main.valueText(/^Insurance/)).toBe('2.50%');
      // The first alternative is the leading digits of `largestSafe`. No figure anywhere on the
      // screen may still be worked out from the raw value.
      expect(await main.page.locator('body').innerText()).not.toMatch(/90071992547409|300,239,975/);

      // The cleaned name no longer breaks the pictures the report is made of.
      const report = await PdfReport.openFromMenu(main);
      // The preview has to be finished before the error text is counted, since `count` reads the
      // page at once and would find nothing while the report is still being made.
      await report.previewReady();
      expect(await main.page.getByText('Could not create the PDF').count()).toBe(0);
    },
  );
});

describe('a link opened in a tab where the app already runs', () => {
  it('says the linked loan was opened, and "Undo" brings back the loan that was there', async () => {
    const main = await open(phonePortrait);
    await main.increase('House Price').click();
    // Taken after the price was raised, so this is not the default payment. An 'Undo' that merely
    // reset the loan would not bring it back.
    const mine = await main.monthlyPayment();
    const m = new Mortgage(() => {}, { now: () => new Date(2026, 11, 1) });
    // In pence, so the linked house costs £310,000, well apart from the £201,000 on screen.
    m.housePrice = 31000000;
    const value = await encodeLoanLink(JSON.stringify(m.toJson()));
    await main.page.evaluate((v) => {
      location.hash = `#/affordability_page?loan=${v}`;
    }, value);
    const notice = main.page.getByRole('alert').filter({ hasText: 'Opened the loan from the link' });
    await notice.waitFor();
    expect(await main.valueText('House Price')).toBe('£310,000');
    await main.screenshot('link_opened_notice_phone');
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await notice.getByRole('button', { name: 'Undo' }).click();
    // The earlier loan must return first, and the notice must then leave the page, so it cannot be
    // used twice.
    await expect.poll(() => main.monthlyPayment()).toBe(mine);
    await notice.waitFor({ state: 'detached' });
  });

  it('says nothing when the app starts from the link: it replaced no loan the user had on screen', async () => {
    const main = await open(phonePortrait);
    const record = new Mortgage(() => {}, { now: () => new Date(2026, 11, 1) }).toJson();
    const value = await encodeLoanLink(JSON.stringify(record));
    await main.page.goto(`${main.page.url().split('#')[0]}#/affordability_page?loan=${value}`);
    await main.page.reload();
    await main.ready();
    await expect.poll(() => main.page.evaluate(() => location.hash)).toBe('#/affordability_page');
    // Checked after the query has gone, when the link has been dealt with and a notice would have
    // had its cause.
    expect(await main.page.getByText('Opened the loan from the link').count()).toBe(0);
  });
});

describe('the name field', () => {
  it('says how long a name may be, refuses a longer one and keeps a name clean', async () => {
    const main = await open(phonePortrait);
    const menu = await SideMenu.open(main);
    await menu.item('Save mortgage').click();
    await menu.saveDialog.getByText('At most 100 characters').waitFor();
    // One character over the limit. `save` leaves the dialog open with its message, and the same
    // dialog then takes the shorter name below.
    await menu.save('x'.repeat(101));
    await menu.saveDialog.getByText('A name can have at most 100 characters (this one has 101)').waitFor();
    await stillScreenshot(main.page, join(screenshotDir, 'save_dialog_long_name_phone.png'));
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await menu.saveAndClose(' Flat\u202E one\u0001 ');
    const stored = await main.page.evaluate(() => localStorage.getItem('quillmont.savedMortgages'));
    // The stored list holds each record as a JSON string of its own, so the outer value is parsed
    // here and every record once more below.
    const records = (JSON.parse(stored ?? '{"v":[]}') as { v: string[] }).v;
    // The invisible characters and outer spaces are gone while the space between the words stays.
    // A single entry also shows that the refused name was not stored.
    expect(records.map((r) => (JSON.parse(r) as { savedName: string }).savedName)).toEqual(['Flat one']);
  });
});

describe('"Copy link" with the longest name', () => {
  it('makes a link without the saved date that opens the loan and its name elsewhere', async () => {
    const main = await open(phonePortrait, (context) =>
      context.grantPermissions(['clipboard-read', 'clipboard-write']),
    );
    // This letter takes two UTF-16 units, so the string has a `length` of 200 but 100 characters.
    // It fits only if the limit counts code points.
    const name = '𝔘'.repeat(100);
    await main.increase('House Price').click();
    const price = await main.valueText('House Price');
    const menu = await SideMenu.open(main);
    await menu.saveAndClose(name);
    await menu.item('Copy link').click();
    await main.page.getByText('Link copied').waitFor();
    const link = await main.page.evaluate(() => navigator.clipboard.readText());
    // The part after '?' still includes 'loan=', which is the form `decodeLoanLink` is given here.
    const record = await decodeLoanLink(link.split('?')[1] ?? '');
    expect(record).not.toBeNull();
    // The loan was saved before it was copied, yet its link may carry the name alone and not the
    // date of saving.
    expect(JSON.parse(record ?? '{}')).not.toHaveProperty('savedDate');
    expect(JSON.parse(record ?? '{}')).toHaveProperty('savedName', name);

    const context = await main.page
      .context()
      .browser()!
      .newContext({ viewport: phonePortrait, locale: 'en-US' });
    try {
      // A new context has neither the scenario date nor the onboarding flag, so both are set
      // before its page opens the link.
      await onScenarioDate(context);
      await context.addInitScript(() => {
        localStorage.setItem('quillmont.skipOnboarding', JSON.stringify({ k: 'bool', v: true }));
      });
      const page = await context.newPage();
      await page.goto(link);
      const elsewhere = await new MainScreen(page).ready();
      await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/affordability_page');
      // The price was raised before copying, so matching it shows that the loan came from the link
      // and not from the defaults.
      await expect.poll(() => elsewhere.valueText('House Price')).toBe(price);
    } finally {
      // Closed even when a check above fails, because the test made this context itself.
      await context.close();
    }
  });
});
