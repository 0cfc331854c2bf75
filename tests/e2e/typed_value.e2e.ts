/*
 * Drives the rows where a slider's value can also be typed, in a browser, through the whole path:
 * click the value button, fill the text field that opens, press a key, read the row again. The
 * three helpers find button and field by accessible name, so the names are under test as well.
 * Outcomes differ by kind of text: a usable one moves the value onto the track, one above the
 * track is cut to its end, an unreadable one leaves the field open with a message. Within a test
 * the steps build on each other, since later checks rely on values set earlier.
 */
import { describe, expect, it } from 'vitest';
import type { MainScreen } from './pages/main_screen';
import { seriousAxeFaults } from './support/axe';
import { phoneLandscape, phonePortrait, tabletPortrait } from './support/browser';
import { calculatorSession } from './support/calculator_session';
import { mainScreenSession } from './support/session';

const { open } = mainScreenSession();
const calculators = calculatorSession();

/**
 * Only the page is asked for, so the helpers serve the main screen and the side calculators alike.
 */
type Screen = Pick<MainScreen, 'page'>;

/**
 * The caption goes into the pattern unescaped, which lets a caller pass a pattern in its place, as
 * the fixed-rate test does. The comma closes the caption; what follows it is left open.
 */
const valueButton = (main: Screen, caption: string) =>
  main.page.getByRole('button', { name: new RegExp(`^Type ${caption},`) });
const field = (main: Screen, caption: string) =>
  main.page.getByRole('textbox', { name: new RegExp(`^${caption} in `) });

/**
 * Returns once the key is pressed, without waiting for an effect. Callers poll the row when they
 * expect a change.
 */
async function typeValue(main: Screen, caption: string, text: string, key: 'Enter' | 'Escape') {
  await valueButton(main, caption).click();
  // Replaces whatever the field opened with, so the text given is the whole entry.
  await field(main, caption).fill(text);
  await field(main, caption).press(key);
}

describe('typing an exact value beside a slider', () => {
  it('on a phone: snaps a price and a rate to their tracks, refuses bad text, Escape cancels', async () => {
    const main = await open(phonePortrait);
    const paymentBefore = await main.monthlyPayment();

    // Opened by hand, not through typeValue, because the opening content has to be read before it
    // is overwritten.
    await valueButton(main, 'House Price').click();
    const price = field(main, 'House Price');
    expect(await price.inputValue()).toBe('200000');
    expect(await price.getAttribute('inputmode')).toBe('decimal');
    await price.fill('287,400');
    await price.press('Enter');
    // The comma is accepted as grouping, and 287,400 lands on 287,000: the row shows the track's
    // value, not the typed one. Polling lets the row catch up, after which the next lines can read
    // once.
    await expect.poll(() => main.valueText('House Price')).toBe('£287,000');
    expect(await valueButton(main, 'House Price').innerText()).toBe('£287,000');
    expect(await main.monthlyPayment()).not.toBe(paymentBefore);

    await typeValue(main, 'Interest Rate', '4.69', 'Enter');
    await expect.poll(() => main.valueText('Interest Rate')).toBe('4.69%');

    // Bad text: the field stays open and names the range; the loan is untouched.
    await typeValue(main, 'House Price', 'about 300k', 'Enter');
    const message = main.page.getByRole('alert').filter({ hasText: 'Enter a number' });
    // Compares the whole message; the filter above only picks the right alert.
    await expect.poll(() => message.innerText()).toBe('Enter a number between £30,000 and £2,000,000');
    expect(await field(main, 'House Price').isVisible()).toBe(true);
    // Has to run before Escape, while field and message are both on the page.
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await main.screenshot('typed_value_phone');
    await field(main, 'House Price').press('Escape');
    expect(await field(main, 'House Price').count()).toBe(0);
    expect(await main.valueText('House Price')).toBe('£287,000');

    // 7 lies within the rate's range of 0 to 9.99, so only Escape can be the reason it is not
    // applied.
    await typeValue(main, 'Interest Rate', '7', 'Escape');
    expect(await main.valueText('Interest Rate')).toBe('4.69%');
  });

  it.each([
    ['phone', phonePortrait],
    ['phone on its side', phoneLandscape],
  ] as const)(
    'on a %s: amounts as buyers say them, a value beyond the track said for a moment, months named',
    async (device, viewport) => {
      const main = await open(viewport);
      // The suffixes multiply: 250k is 250 × 1,000 and 1.5m is 1.5 × 1,000,000. Both lie inside
      // the track, so no limit plays a part yet.
      await typeValue(main, 'House Price', '250k', 'Enter');
      await expect.poll(() => main.valueText('House Price')).toBe('£250,000');
      await typeValue(main, 'House Price', '1.5m', 'Enter');
      await expect.poll(() => main.valueText('House Price')).toBe('£1,500,000');

      // Too high is not bad text: the entry is cut to the top of the track and applied.
      await typeValue(main, 'House Price', '9,999,999', 'Enter');
      await expect.poll(() => main.valueText('House Price')).toBe('£2,000,000');
      // The notice is a status, not an alert, and goes away by itself. The axe check and the
      // screenshot therefore come before the wait for its removal.
      const said = main.page.getByRole('status').filter({ hasText: 'Set to the highest, £2,000,000' });
      await said.waitFor();
      expect(await seriousAxeFaults(main.page)).toEqual([]);
      await main.screenshot(`typed_value_limit_${device.replace(/ /g, '_')}`);
      await said.waitFor({ state: 'detached', timeout: 8000 });

      await main.expertSwitch.click();
      // The switch's tooltip would lie over the tabs of a phone on its side.
      await main.page.mouse.move(0, viewport.height - 1);
      await main.page.getByRole('tooltip').waitFor({ state: 'detached' });
      await main.tab('Overpayments').click();
      await main.checkbox('Monthly').check();
      await valueButton(main, 'Paid monthly from').click();
      const month = field(main, 'Paid monthly from');
      // Follows aria-describedby to the hint, so a hint that is on the page but not tied to the
      // field fails. Without the attribute the lookup gives undefined, which fails too.
      expect(
        await month.evaluate(
          (f) => document.getElementById(f.getAttribute('aria-describedby') ?? '')?.textContent,
        ),
      ).toBe('month 1 to 299');
      await main.page.getByText('month 1 to 299', { exact: true }).waitFor();
      await main.screenshot(`typed_value_month_${device.replace(/ /g, '_')}`);
      await month.fill('120');
      await month.press('Enter');
      // Month 120 is shown by name. Only the shape is checked, three letters and two digits, which
      // keeps the test free of a fixed calendar date.
      await expect.poll(() => main.valueText('Paid monthly from')).toMatch(/^[A-Z][a-z]{2}-\d\d$/);
    },
  );

  it('a length of time: the field opens as the row reads, a bare number in its unit, words taken', async () => {
    const main = await open(phonePortrait);
    await main.expertSwitch.click();
    await main.page.mouse.move(0, phonePortrait.height - 1);
    await main.tab('Interest Rates').click();
    await main.checkbox('Fixed rate mortgage').check();
    // A pattern, not a plain caption, because the row's name contains a month that varies. The
    // doubled backslashes leave \d for RegExp.
    const fixed = 'Fixed until [A-Z][a-z]{2}-\\d\\d';
    const shown = () => main.valueText(new RegExp(`^${fixed}$`));
    const before = await shown();
    // The row must start in whole years, or the bare 5 typed below would not mean five years.
    expect(before).toMatch(/^\d+ years?$/);
    await valueButton(main, fixed).click();
    const period = field(main, fixed);
    expect(await period.inputValue()).toBe(before);
    // Words must be typed: not the number pad.
    expect(await period.getAttribute('inputmode')).toBe('text');
    await period.fill('5');
    await period.press('Enter');
    await expect.poll(shown).toBe('5 years');
    // 30 months is 2 × 12 + 6, hence "2yr 6m".
    await typeValue(main, fixed, '30 months', 'Enter');
    await expect.poll(shown).toBe('2yr 6m');
    // The row now reads in months: a bare 5 is five of them, as "5m" is.
    await typeValue(main, fixed, '5', 'Enter');
    await expect.poll(shown).toBe('5m');
    await typeValue(main, fixed, '2y 6m', 'Enter');
    await expect.poll(shown).toBe('2yr 6m');
    await valueButton(main, fixed).click();
    expect(await field(main, fixed).inputValue()).toBe('2yr 6m');
    await main.screenshot('typed_value_duration_phone');
  });

  it('is reached from the keyboard: Enter opens the field, Enter applies and gives the focus back', async () => {
    const main = await open(phonePortrait);
    // The button sits just before its slider in the tab order, so one step back from the slider
    // reaches it.
    await main.slider('Loan Term').focus();
    await main.page.keyboard.press('Shift+Tab');
    expect(await valueButton(main, 'Loan Term').evaluate((b) => b === document.activeElement)).toBe(true);
    await main.page.keyboard.press('Enter');
    const term = field(main, 'Loan Term');
    expect(await term.evaluate((f) => f === document.activeElement)).toBe(true);
    // Sent as bare keystrokes with nothing cleared first, so ending at exactly 30 years needs the
    // typing to replace the opening text.
    await main.page.keyboard.type('30');
    await main.page.keyboard.press('Enter');
    await expect.poll(() => main.valueText('Loan Term')).toBe('30 years');
    expect(await valueButton(main, 'Loan Term').evaluate((b) => b === document.activeElement)).toBe(true);
  });

  it('on a tablet the open field and its message fit the row', async () => {
    const main = await open(tabletPortrait);
    // Empty text is refused with the range, not read as 0, although 0% is an allowed rate.
    await typeValue(main, 'Interest Rate', '', 'Enter');
    await main.page.getByRole('alert').filter({ hasText: 'Enter a number between 0% and 9.99%' }).waitFor();
    expect(await seriousAxeFaults(main.page)).toEqual([]);
    await main.screenshot('typed_value_tablet');
  });
});

describe('typing an exact value on a side calculator', () => {
  it('stamp duty: the price lands on the track and the duty follows; bad text is refused there too', async () => {
    const stampDuty = await calculators.open('extra_calcs_stamp_duty', phonePortrait);
    const before = await stampDuty.text();
    await typeValue(stampDuty, 'House Price', '287,400', 'Enter');
    await expect.poll(() => stampDuty.valueText('House Price')).toBe('£287,000');
    await expect.poll(() => stampDuty.text()).not.toBe(before);

    // Holds no digit at all, where the main screen's bad text had a number among words.
    await typeValue(stampDuty, 'House Price', 'lots', 'Enter');
    await stampDuty.page
      .getByRole('alert')
      .filter({ hasText: 'Enter a number between £30,000 and £2,000,000' })
      .waitFor();
    expect(await seriousAxeFaults(stampDuty.page)).toEqual([]);
    await stampDuty.screenshot('typed_value_stamp_duty_phone', { whole: false });
    await field(stampDuty, 'House Price').press('Escape');
    expect(await stampDuty.valueText('House Price')).toBe('£287,000');
  });
});
