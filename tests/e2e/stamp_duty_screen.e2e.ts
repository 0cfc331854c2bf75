/*
 * Drives the stamp duty calculator in a real Chromium page and compares the tax, surcharges and
 * wording it shows with fixed expected figures. Each scenario opens the route in a fresh context
 * through the shared session, operates the page's controls, then reads panels, tables or the
 * screen's whole text. Some scenarios hold or refuse the request for the rate table before the app
 * loads, which separates the built-in figures from the downloaded ones. After an input they
 * generally wait, by poll or waitFor, for one changed text and then read the related texts
 * directly.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { CalculatorScreen } from './pages/calculator_screen';
import { phonePortrait, tabletPortrait } from './support/browser';
import { calculatorSession } from './support/calculator_session';
import { nationNames } from '../../src/engine/xc_engine/stamp_duty_display';

/**
 * Called at the top level because it registers the hooks that start the browser and close the
 * contexts, so they cover both describe blocks below.
 */
const { open } = calculatorSession();
const price = 'House Price';
const rateTable = '**/assets/json/default_stamp_duty_rates.json';

/** One division is 1,000 pounds from 30,000: arrows from where the thumb is, or from Home when that is nearer. */
async function priceTo(screen: CalculatorScreen, pounds: number): Promise<void> {
  const slider = screen.slider(price);
  const now = Number(await slider.getAttribute('aria-valuenow'));
  // Both distances count key presses, so pounds has to be a multiple of 1,000 and at least 30,000.
  // From 500,000 to 35,000, Home needs 5 presses against 465 arrows to the left; from 200,000 to
  // 400,000, the 200 arrows to the right beat 370 from Home.
  const fromHome = (pounds - 30000) / 1000;
  const across = (pounds - now) / 1000;
  if (fromHome < Math.abs(across)) {
    await screen.keyTo(price, fromHome, { unitTrack: false });
  } else {
    await slider.focus();
    const key = across > 0 ? 'ArrowRight' : 'ArrowLeft';
    for (let i = 0; i < Math.abs(across); i++) await screen.page.keyboard.press(key);
  }
  // Waits until the slider's own text has caught up, so that callers don't read figures belonging
  // to the previous price. If the price is already right, no key is pressed and this passes at
  // once.
  await expect.poll(() => screen.valueText(price)).toBe(`£${pounds.toLocaleString('en-GB')}`);
}

/**
 * Gives one array of cell texts per body row. evaluateAll doesn't wait for rows to appear, so the
 * panel holding the table must be expanded first; a table that isn't there yields an empty list
 * rather than an error.
 */
async function rateLines(page: Page, label: string): Promise<string[][]> {
  return page
    .getByRole('table', { name: label, exact: true })
    .locator('tbody tr')
    .evaluateAll((rows) => rows.map((r) => [...r.querySelectorAll('td')].map((c) => c.textContent ?? '')));
}

/**
 * The code must be a key of nationNames: the cast keeps the compiler from catching a wrong one.
 */
async function chooseNation(screen: CalculatorScreen, code: string): Promise<void> {
  await screen.page
    .getByRole('radio', { name: nationNames[code as keyof typeof nationNames], exact: true })
    .check();
}

describe('stamp duty screen on a phone', () => {
  it('shows today’s figures as soon as the rate table arrives, without a touch', async () => {
    let release: () => void = () => {};
    // The promise's executor runs at once, so release already holds the real resolve function
    // before the route handler can be called.
    const held = new Promise<void>((resolve) => (release = resolve));
    const screen = await open('extra_calcs_stamp_duty', phonePortrait, async (ctx) => {
      await ctx.route(rateTable, async (route) => {
        // The table's request stays pending here until release() is called, so the first
        // expectation sees the screen without the table and open() has to succeed in that state.
        await held;
        await route.continue();
      });
    });
    // Until the table is in, the built-in scenario's 3 % is all the engine has.
    expect(await screen.text()).toContain('ENG imposes a 3% surcharge');
    release();
    await expect.poll(() => screen.text()).toContain('ENG imposes a 5% surcharge');
    // The increase is the surcharge on the whole price: 5% of £200,000 is £10,000. No poll is
    // needed, since the line above has already waited for the new rate.
    expect(await screen.text()).toContain(
      'This would increase the amount payable on a £200,000 property in ENG by £10,000.',
    );
  });

  describe('with the built-in scenario only (no rate table)', () => {
    // Refusing the request, unlike holding it, leaves the app with its built-in scenario for the
    // whole test.
    const withoutTable = () =>
      open('extra_calcs_stamp_duty', phonePortrait, (ctx) => ctx.route(rateTable, (r) => r.abort()));

    it('£400,000 in ENG: £10,000, first-time buyers £5,000 up to the £500,000 cap', async () => {
      const screen = await withoutTable();
      await priceTo(screen, 400000);
      // In bands: 2% of the £125,000 between £125,000 and £250,000 is £2,500, and 5% of the
      // £150,000 above that is £7,500, together £10,000. First-time buyers pay 5% on the £100,000
      // above £300,000, which is £5,000.
      await screen.panel('Stamp Duty payable: £10,000').waitFor();
      await screen.panel('First-time buyers pay £5,000').waitFor();
      await screen.expand('Stamp Duty rates');
      expect(await screen.text()).toContain(
        'During this period, first-time buyers in ENG pay a reduced rate if the purchase price is less than £500,000.',
      );
      expect(await screen.text()).toContain('ENG imposes a 3% surcharge');

      await priceTo(screen, 500000);
      await screen.panel('First-time buyers pay £10,000').waitFor();
      // This relies on priceTo having left the focus on the slider. One step past £500,000 the
      // first-time buyers' panel must vanish, while at exactly £500,000 it is still there.
      await screen.page.keyboard.press('ArrowRight');
      await expect.poll(() => screen.valueText(price)).toBe('£501,000');
      await expect.poll(() => screen.panel('First-time buyers pay').count()).toBe(0);
    });

    it('WAL without a Welsh scenario: an empty picker that cannot open, the built-in figures', async () => {
      const screen = await withoutTable();
      await screen.expand('Stamp Duty rates');
      await chooseNation(screen, 'WAL');
      const picker = screen.page.getByRole('combobox', { name: /Rate period/ });
      expect(await picker.getAttribute('aria-disabled')).toBe('true');
      // The starting price of £200,000 gives 2% of the £75,000 above £125,000. These are the
      // English bands under the name WAL, since no Welsh scenario was loaded; the Welsh table
      // would give £0.
      await screen.panel('Stamp Duty payable: £1,500').waitFor();
      expect(await screen.text()).toContain('WAL imposes a 3% surcharge');
    });

    it('the price buttons stop at £30,000 and £2,000,000', async () => {
      const screen = await withoutTable();
      await screen.slider(price).focus();
      await screen.page.keyboard.press('Home');
      await expect.poll(() => screen.valueText(price)).toBe('£30,000');
      await screen.decrease(price).click();
      expect(await screen.valueText(price)).toBe('£30,000');
      await screen.slider(price).focus();
      await screen.page.keyboard.press('End');
      await expect.poll(() => screen.valueText(price)).toBe('£2,000,000');
      await screen.increase(price).click();
      expect(await screen.valueText(price)).toBe('£2,000,000');
      // One click down from the top must show at once: if the click beyond the limit had been
      // counted internally, the price would still read £2,000,000.
      await screen.decrease(price).click();
      await expect.poll(() => screen.valueText(price)).toBe('£1,999,000');
    });
  });

  it('WAL today: the main and higher-rates tables as the Welsh tables give them', async () => {
    const screen = await open('extra_calcs_stamp_duty', phonePortrait);
    await screen.expand('Stamp Duty rates');
    await chooseNation(screen, 'WAL');
    await expect
      .poll(() => screen.text())
      .toContain('WAL charges higher rates for additional properties such as second homes or Buy to Let.');
    expect(await screen.text()).toContain(
      'During this period, first-time buyers in WAL are not offered beneficial terms.',
    );
    expect(await screen.panel('First-time buyers pay').count()).toBe(0);
    // Land Transaction Tax from 11 Dec 2024: main 0 / 6 / 7.5 / 10 / 12 %, higher 5 / 8.5 / 10 / 12.5 / 15 / 17 %.
    const cases = [
      { pounds: 200000, normal: '£0', extra: '£10,700' },
      { pounds: 300000, normal: '£4,500', extra: '£15,450' },
      { pounds: 500000, normal: '£18,000', extra: '£24,450' },
      { pounds: 35000, normal: '£0', extra: '£0' },
    ];
    // The extra is the higher-rates tax less the main tax. At £300,000 the higher rates give
    // £9,000 on the first £180,000, £5,950 on the next £70,000 and £5,000 on the last £50,000, so
    // £19,950; less the main £4,500 that leaves £15,450. At £35,000 no increase is expected,
    // although 5% would come to £1,750.
    for (const c of cases) {
      await priceTo(screen, c.pounds);
      await screen.panel(`Stamp Duty payable: ${c.normal}`).waitFor();
      expect(await screen.text()).toContain(
        `This would increase the amount payable on a £${c.pounds.toLocaleString('en-GB')} property in WAL by ${c.extra}.`,
      );
    }
    // The loop ended at £35,000, so the price has to be set again before the table is read.
    await priceTo(screen, 500000);
    await screen.expand('Stamp Duty payable');
    // The third column is the part of the price inside the band and the fourth the tax on it. The
    // parts add up to £500,000 and the taxes to £18,000, as in the loop; bands above the price
    // stay listed with £0.
    expect(await rateLines(screen.page, 'Stamp Duty by rate band')).toEqual([
      ['£0 - £225,000', '0%', '£225,000', '£0'],
      ['£225,000 - £400,000', '6%', '£175,000', '£10,500'],
      ['£400,000 - £750,000', '7.5%', '£100,000', '£7,500'],
      ['£750,000 - £1,500,000', '10%', '£0', '£0'],
      ['£1,500,000+', '12%', '£0', '£0'],
    ]);
    await screen.screenshot('xc_stamp_duty_wales_phone');
  });

  it('a period picked from the list is historic, in the past tense, until a nation is chosen', async () => {
    const screen = await open('extra_calcs_stamp_duty', phonePortrait);
    await screen.expand('Stamp Duty rates');
    await screen.page.getByRole('combobox', { name: /Rate period/ }).click();
    await screen.page.getByRole('option', { name: '23 Sep 2022 - 30 Oct 2024', exact: true }).click();
    await expect
      .poll(() => screen.text())
      .toContain(
        'During this period, first-time buyers in ENG paid a reduced rate if the purchase price was less than £625,000.',
      );
    // Today's table gives 5% for ENG, so 3% here shows that the surcharge follows the chosen
    // period too.
    expect(await screen.text()).toContain('ENG imposes a 3% surcharge');
    await screen.collapse('Stamp Duty rates');
    expect(await screen.panel('Stamp Duty rates').innerText()).toContain('historic ENG');

    await screen.expand('Stamp Duty rates');
    await chooseNation(screen, 'SCO');
    await expect
      .poll(() => screen.text())
      .toContain('During this period, first-time buyers in SCO pay a reduced rate.');
    // Going back to ENG must not bring the picked period back: choosing a nation returns to its
    // current rates, hence "current ENG" below.
    await chooseNation(screen, 'ENG');
    await screen.collapse('Stamp Duty rates');
    expect(await screen.panel('Stamp Duty rates').innerText()).toContain('current ENG');
  });

  it('shows the price on a collapsed "Property details" and keeps price and nation over a reload', async () => {
    const screen = await open('extra_calcs_stamp_duty', phonePortrait);
    await screen.increase(price).click();
    await screen.increase(price).click();
    await expect.poll(() => screen.valueText(price)).toBe('£202,000');
    await screen.collapse('Property details');
    expect(await screen.panel('Property details').innerText()).toContain('£202,000');
    await screen.expand('Stamp Duty rates');
    await chooseNation(screen, 'SCO');
    await expect.poll(() => screen.text()).toContain('SCO imposes an 8% surcharge');

    // Reloads the same page, because another open() would start with an empty store. Price and
    // nation must survive, but the collapsed state must not: "Property details" is open again
    // afterwards.
    await screen.page.reload();
    await screen.ready();
    expect(await screen.isExpanded('Property details')).toBe(true);
    expect(await screen.valueText(price)).toBe('£202,000');
    expect(await screen.panel('Stamp Duty rates').innerText()).toContain('current SCO');
    // Scotland from 5 Dec 2024: nothing to 145,000, then 2 % of the 57,000 above it.
    await screen.panel('Stamp Duty payable: £1,140').waitFor();
  });

  it('has no serious accessibility faults and is looked at on a phone and a tablet', async () => {
    const screen = await open('extra_calcs_stamp_duty', phonePortrait);
    await screen.expand('Stamp Duty rates');
    await screen.expand('Stamp Duty payable');
    await screen.expand('First-time buyers pay');
    expect(await screen.seriousFaults()).toEqual([]);
    await screen.screenshot('xc_stamp_duty_phone');
    // A second context of its own, so nothing set on the phone carries over; the session closes
    // both after the scenario.
    const tablet = await open('extra_calcs_stamp_duty', tabletPortrait);
    await tablet.expand('Stamp Duty rates');
    await tablet.expand('Stamp Duty payable');
    expect(await tablet.seriousFaults()).toEqual([]);
    await tablet.screenshot('xc_stamp_duty_tablet');
  });
});

// The device name goes into the test title and the screenshot names, so the two runs don't
// overwrite each other's pictures.
describe.each([
  ['phone', phonePortrait],
  ['tablet', tabletPortrait],
] as const)("the mortgage's price and a buyer not resident in the UK, on a %s", (device, viewport) => {
  it("takes the mortgage's price on a tap and adds 2 % of it for a non-resident in England only", async () => {
    const screen = await open('extra_calcs_stamp_duty', viewport);
    // The calculator starts on the main loan's £200,000: nothing to offer until the prices differ.
    const offer = screen.page.getByRole('button', { name: /^Use my mortgage's price/ });
    expect(await offer.count()).toBe(0);
    await screen.increase(price).click();
    await expect.poll(() => screen.valueText(price)).toBe('£201,000');
    expect(await offer.innerText()).toBe("Use my mortgage's price (£200,000)");
    await screen.screenshot(`xc_stamp_duty_mortgage_price_${device}`, { whole: false });
    await offer.click();
    await expect.poll(() => screen.valueText(price)).toBe('£200,000');
    expect(await offer.count()).toBe(0);

    expect(await screen.text()).toContain('In England the tax is Stamp Duty Land Tax.');
    // England from April 2025: 2 % of the £75,000 above £125,000.
    await screen.panel('Stamp Duty payable: £1,500').waitFor();
    await screen.page.getByRole('switch', { name: 'Buyer not resident in the UK' }).check();
    // The surcharge is 2% of the whole price, £4,000, on top of the £1,500. First-time buyers owe
    // nothing else at £200,000, so their panel shows the £4,000 alone.
    await screen.panel('Stamp Duty payable: £5,500').waitFor();
    await screen.panel('First-time buyers pay £4,000').waitFor();
    expect(await screen.text()).toContain(
      'Buyers not resident in the UK pay a further 2% of the whole price in ENG: £4,000 on this property, included in the figures above.',
    );
    await screen.expand('Stamp Duty rates');
    await screen.expand('Stamp Duty payable');
    await expect
      .poll(() => screen.text())
      .toContain('The total includes £4,000 for a buyer not resident in the UK.');
    expect(await screen.seriousFaults()).toEqual([]);
    await screen.screenshot(`xc_stamp_duty_non_resident_${device}`);

    await chooseNation(screen, 'WAL');
    await expect.poll(() => screen.text()).toContain('In Wales the tax is Land Transaction Tax.');
    expect(await screen.text()).toContain('WAL has no surcharge for buyers not resident in the UK.');
    // The switch hasn't been turned off, so £0 shows that the £4,000 is dropped for WAL; £200,000
    // itself lies below the Welsh £225,000 threshold.
    await screen.panel('Stamp Duty payable: £0').waitFor();
  });
});
