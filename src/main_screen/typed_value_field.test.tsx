// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Amstrad } from '../engine/amstrad';
import { steppedMoneyScale } from '../engine/xc_engine/money_scale';
import { SliderRateSwitchMonth } from './sliders/slider_rate_switch_month';
import { SliderOverpaymentDateM } from './sliders/loan_sliders';
import { typedScale } from '../kit/typed_units';
import { limitNoticeDuration } from '../kit/typed_value_field';
import { SliderList } from './slider_list';
import { ReusableSlider } from '../kit/slider_reusable';
import { ReusableSlider2 } from '../kit/plain_slider';
import { expertModel, startedModel } from '../testing/test_model';
import { TestTheme } from '../testing/test_theme';
import { AmstradProvider } from '../app/use_amstrad';

// Unmounts the tree after each test, so a row left from an earlier case cannot give the
// single-match role queries two results.
afterEach(cleanup);

/**
 * Renders the whole slider list on its first tab, so typed values pass through the real rows and
 * loan rules.
 */
function mainSliders(model: Amstrad) {
  render(
    <AmstradProvider model={model}>
      <TestTheme>
        <SliderList tabIndex={0} onTabChanged={vi.fn()} height={400} width={390} />
      </TestTheme>
    </AmstradProvider>,
  );
}

/**
 * The caption goes into the pattern unescaped, which lets a caller pass a regular expression for a
 * label that varies. The value button is named "Type …" and the open field "… in …", so the two
 * queries cannot be confused.
 */
const valueButton = (caption: string) =>
  screen.getByRole('button', { name: new RegExp(`^Type ${caption},`) });
const field = (caption: string) => screen.getByRole('textbox', { name: new RegExp(`^${caption} in `) });

function open(caption: string): HTMLInputElement {
  fireEvent.click(valueButton(caption));
  return field(caption) as HTMLInputElement;
}

/**
 * With a null key the text is entered but not yet applied, leaving the caller to blur the field.
 */
function typeInto(input: HTMLInputElement, text: string, key: 'Enter' | 'Escape' | null) {
  fireEvent.change(input, { target: { value: text } });
  if (key !== null) fireEvent.keyDown(input, { key });
}

describe('typing an exact value beside a loan slider', () => {
  // The held figures are in the loan's own units: pence for the price, hundredths of a percent for
  // the rate, years for the term. So 287,400 snaps to the nearest £1,000 and is held as 28700000,
  // and 4.694% is held as 469.
  it.each([
    // caption, typed, what the loan holds, what the row then shows
    ['House Price', '287,400', (a: Amstrad) => a.m.housePrice, 28700000, '£287,000'],
    ['House Price', '£287,600', (a: Amstrad) => a.m.housePrice, 28800000, '£288,000'],
    ['House Price', '9,000,000', (a: Amstrad) => a.m.housePrice, 200000000, '£2,000,000'],
    ['House Price', '12', (a: Amstrad) => a.m.housePrice, 3000000, '£30,000'],
    ['Interest Rate', '4.69', (a: Amstrad) => a.m.rateV, 469, '4.69%'],
    ['Interest Rate', '4.694%', (a: Amstrad) => a.m.rateV, 469, '4.69%'],
    ['Interest Rate', '-2', (a: Amstrad) => a.m.rateV, 0, '0.00%'],
    ['Interest Rate', '25', (a: Amstrad) => a.m.rateV, 999, '9.99%'],
    ['Loan Term', '17.6', (a: Amstrad) => a.m.loanTerm, 18, '18 years'],
    ['Loan Term', '80', (a: Amstrad) => a.m.loanTerm, 50, '50 years'],
    ['House Price', '250k', (a: Amstrad) => a.m.housePrice, 25000000, '£250,000'],
    ['House Price', '1.5m', (a: Amstrad) => a.m.housePrice, 150000000, '£1,500,000'],
    ['House Price', '£1.15M', (a: Amstrad) => a.m.housePrice, 115000000, '£1,150,000'],
  ])(
    '%s: "%s" is snapped and clamped to the track, and the row shows what the loan holds',
    async (caption, text, read, held, shown) => {
      const model = await startedModel();
      mainSliders(model);
      typeInto(open(caption), text, 'Enter');
      expect(read(model)).toBe(held);
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(valueButton(caption)).toHaveTextContent(shown);
      // Focus must return to the value button once the field is gone, or a keyboard user would
      // lose their place in the list.
      expect(valueButton(caption)).toHaveFocus();
    },
  );

  it.each([
    // caption, typed, what the row says, when it is Enter or leaving the field that applies
    ['House Price', '9,000,000', 'Set to the highest, £2,000,000', 'Enter'],
    ['House Price', '3m', 'Set to the highest, £2,000,000', 'blur'],
    ['House Price', '12', 'Set to the lowest, £30,000', 'Enter'],
    ['Interest Rate', '25', 'Set to the highest, 9.99%', 'Enter'],
    ['Loan Term', '0', 'Set to the lowest, 1 year', 'blur'],
  ])('%s: "%s" beyond the track: the row says "%s" for a moment', async (caption, text, said, how) => {
    // Installed before the render, so the notice's timeout is set on the fake clock. Only these
    // two functions are replaced; the others stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const model = await startedModel();
      mainSliders(model);
      const input = open(caption);
      typeInto(input, text, how === 'Enter' ? 'Enter' : null);
      if (how === 'blur') fireEvent.blur(input);
      expect(screen.getByRole('status')).toHaveTextContent(said);
      // Wrapped in `act` so that the state change made by the timer is rendered before the next
      // check.
      act(() => vi.advanceTimersByTime(limitNoticeDuration));
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  // Includes values exactly on a limit, such as 2,000,000, 9.99 and a term of 1: the notice is for
  // values beyond the limit, not at it.
  it.each([
    ['House Price', '250000'],
    ['House Price', '2,000,000'],
    ['Interest Rate', '9.99'],
    ['Loan Term', '1'],
  ])('%s: "%s" within the track says nothing more', async (caption, text) => {
    const model = await startedModel();
    mainSliders(model);
    typeInto(open(caption), text, 'Enter');
    expect(screen.queryByRole('status')).toBeNull();
  });

  // The same texts are valid for the house price, where "250k" means £250,000. A rate rejects the
  // suffix and stays at its starting 3.75%, held as 375.
  it.each(['250k', '1.5m'])('"%s" is no number for a rate', async (text) => {
    const model = await startedModel();
    mainSliders(model);
    typeInto(open('Interest Rate'), text, 'Enter');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a number between 0% and 9.99%');
    expect(model.m.rateV).toBe(375);
  });

  it('opens prefilled with the value in the row units, selected for typing over', async () => {
    const model = await startedModel();
    mainSliders(model);
    const price = open('House Price');
    expect(price).toHaveValue('200000');
    expect(price).toHaveAttribute('inputmode', 'decimal');
    expect(price).toHaveFocus();
    // The selection from 0 to 6 spans all of "200000", so the first key typed replaces it. The
    // prefilled text has no pound sign or commas.
    expect([price.selectionStart, price.selectionEnd]).toEqual([0, 6]);
    fireEvent.keyDown(price, { key: 'Escape' });
    expect(open('Interest Rate')).toHaveValue('3.75');
  });

  it('applies on leaving the field as on Enter', async () => {
    const model = await startedModel();
    mainSliders(model);
    const input = open('Interest Rate');
    typeInto(input, '5.125', null);
    fireEvent.blur(input);
    // 5.125% is 512.5 hundredths, and the half rounds up to 513.
    expect(model.m.rateV).toBe(513);
    expect(valueButton('Interest Rate')).toHaveTextContent('5.13%');
  });

  it('Escape closes the field and changes nothing', async () => {
    const model = await startedModel();
    mainSliders(model);
    // Taken before the field opens, so neither opening nor cancelling may change the version.
    // Comparing only the price would miss a change elsewhere in the model.
    const before = model.getVersion();
    typeInto(open('House Price'), '350000', 'Escape');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(model.m.housePrice).toBe(20000000);
    expect(model.getVersion()).toBe(before);
    expect(valueButton('House Price')).toHaveFocus();
  });

  // Commas are accepted in "287,400" but not in "1,23", which is rejected rather than read as 123.
  it.each(['', 'abc', '4.6.9', '1,23'])(
    'text "%s" changes nothing: Enter keeps the field open with the range, leaving closes it',
    async (text) => {
      const model = await startedModel();
      mainSliders(model);
      const input = open('House Price');
      typeInto(input, text, 'Enter');
      // Compares the element itself: the field must survive the failed Enter, not be replaced by a
      // new one.
      expect(field('House Price')).toBe(input);
      expect(screen.getByRole('alert')).toHaveTextContent('Enter a number between £30,000 and £2,000,000');
      expect(input).toHaveAttribute('aria-invalid', 'true');
      // Leaving drops the unreadable text, so the row closes and the price is still £200,000.
      fireEvent.blur(input);
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(model.m.housePrice).toBe(20000000);
    },
  );

  it('names the range in percent for a rate, and a good number then applies', async () => {
    const model = await startedModel();
    mainSliders(model);
    const input = open('Interest Rate');
    typeInto(input, 'four', 'Enter');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a number between 0% and 9.99%');
    // Typed into the same field that just showed the error, so a rejected entry must not block the
    // next one.
    typeInto(input, '4.1', 'Enter');
    expect(model.m.rateV).toBe(410);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('goes through the loan rules: a deposit of the whole price goes to the largest the loan takes, and says so', async () => {
    const model = await startedModel({ showDepositAsAmount: true });
    mainSliders(model);
    // The caption includes the deposit's share, so the row's name changes with each entry: £40,000
    // of £200,000 is 20%, £199,000 is 99.50% and £65,000 is 32.50%.
    typeInto(open('Deposit 20%'), '200000', 'Enter');
    // The row's typed maximum is the price less the smallest loan, here £200,000 less £1,000, held
    // as 19900000 pence.
    expect(model.m.deposit).toBe(19900000);
    expect(screen.getByRole('status')).toHaveTextContent('Set to the highest, £199,000');
    typeInto(open('Deposit 99.50%'), '65,432', 'Enter');
    // The track has one division per £1,000, so 65,432 snaps to 65,000.
    expect(model.m.deposit).toBe(6500000);
    expect(valueButton('Deposit 32.50%')).toHaveTextContent('£65,000');
  });
});

describe('typing the month of an overpayment', () => {
  it('the open field says which months it takes, and a later one is brought to the last', async () => {
    const model = await expertModel();
    model.m.overpaymentFlagM = true;
    render(
      <AmstradProvider model={model}>
        <TestTheme>
          <SliderOverpaymentDateM />
        </TestTheme>
      </AmstradProvider>,
    );
    const input = open('Paid monthly from');
    expect(input).toHaveValue('1');
    // The term is 300 months and the date row stops one month short of it, hence 299.
    expect(input).toHaveAccessibleDescription('month 1 to 299');
    typeInto(input, '400', 'Enter');
    expect(model.m.overpaymentTimingM).toBe(299);
    expect(screen.getByRole('status')).toHaveTextContent('Set to the highest, month 299');
  });
});

describe('typing the length of a fixed period', () => {
  // The row shows "2 years" for 24 months and "2yr 6m" for 30: the field opens with that text, and a
  // bare number is in the unit it shows. "m" is a month, never a million.
  it.each([
    ['61 months', 24, '2 years', 61, '5yr 1m'],
    ['5', 24, '2 years', 60, '5 years'],
    ['5', 30, '2yr 6m', 5, '5m'],
    ['5m', 24, '2 years', 5, '5m'],
    ['2y 6m', 24, '2 years', 30, '2yr 6m'],
    ['3 years', 30, '2yr 6m', 36, '3 years'],
    ['0', 24, '2 years', 1, '1m'],
    ['999', 24, '2 years', 300, '25 years'],
  ])(
    '"%s" typed over %s months ("%s") gives %s months, shown "%s"',
    async (text, before, opened, months, shown) => {
      const model = await expertModel();
      model.m.rateSwitchMonth = before;
      render(
        <AmstradProvider model={model}>
          <TestTheme>
            <SliderRateSwitchMonth />
          </TestTheme>
        </AmstradProvider>,
      );
      // The label contains a month and year that depend on the loan date, so a pattern stands in
      // for them. Typing moves that date, which is why the later lookup matches only the fixed
      // words.
      const input = open('Fixed until [A-Z][a-z]{2}-\\d\\d');
      expect(input).toHaveValue(opened);
      // The field needs letters for entries such as "2y 6m", so it asks for a text keyboard where
      // the price asks for a decimal one.
      expect(input).toHaveAttribute('inputmode', 'text');
      typeInto(input, text, 'Enter');
      // A bare "5" over "2 years" counts years and gives 60, but over "2yr 6m" it counts months
      // and gives 5. "999" over "2 years" is cut to the 300-month term.
      expect(model.m.rateSwitchMonth).toBe(months);
      expect(screen.getByRole('button', { name: /^Type Fixed until/ })).toHaveTextContent(shown);
    },
  );

  it('names the shortest period the loan accepts in the range', async () => {
    const model = await expertModel();
    model.m.rateSwitchMonth = 24;
    render(
      <AmstradProvider model={model}>
        <TestTheme>
          <SliderRateSwitchMonth />
        </TestTheme>
      </AmstradProvider>,
    );
    // The slider's track starts at 0, but the row sets the least typed value to 1, so the message
    // must say 1 month.
    typeInto(open('Fixed until [A-Z][a-z]{2}-\\d\\d'), 'x', 'Enter');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Enter a length of time between 1 month and 25 years',
    );
  });
});

/** A savings amount on the stepped money scale, in pence, as a calculator row holds it. */
function SteppedRow({ start, onAmount }: { start: number; onAmount: (pence: number) => void }) {
  const scale = steppedMoneyScale(100);
  const [amount, setAmount] = useState(start);
  // Stands in for the settings with just the currency formatter, hence the cast where it is passed
  // on.
  const model = { fCurr0: () => ({ format: (v: number) => `£${v.toLocaleString('en-GB')}` }) };
  return (
    <ReusableSlider2
      min={scale.min}
      max={scale.max}
      divisions={scale.divisions}
      value={scale.positionOf(amount)}
      labelText="Savings"
      valueText={model.fCurr0().format(amount / 100)}
      typed={typedScale(model as never, scale, 100)}
      onChanged={(position) => {
        // The slider reports a position on the scale, not money, so it is converted to pence
        // before it is stored or reported.
        const pence = scale.amountAt(position);
        onAmount(pence);
        setAmount(pence);
      }}
    />
  );
}

// Steps on this scale are not one fixed pound amount per position, so 1,234 becomes £1,235 and
// 2,503 becomes £2,500, while 12,345 stops at the top, £10,000.
describe('typing beside a stepped money scale', () => {
  it.each([
    ['1234', 123500, '£1,235'],
    ['2,503', 250000, '£2,500'],
    ['480', 48000, '£480'],
    ['12,345', 1000000, '£10,000'],
  ])('"%s" lands on the scale step nearest to it', (text, pence, shown) => {
    const onAmount = vi.fn();
    render(
      <TestTheme>
        <SteppedRow start={50000} onAmount={onAmount} />
      </TestTheme>,
    );
    const input = open('Savings');
    // The start of 50000 pence opens as "500", showing that the field works in pounds and not in
    // scale positions.
    expect(input).toHaveValue('500');
    typeInto(input, text, 'Enter');
    expect(onAmount).toHaveBeenCalledWith(pence);
    expect(valueButton('Savings')).toHaveTextContent(shown);
  });
});

it('a row without a typed description keeps its value as plain text', () => {
  render(
    <TestTheme>
      <ReusableSlider
        min={0}
        max={10}
        divisions={10}
        value={3}
        labelText="Plain"
        valueText="3"
        indicatorText={null}
        onPlus={vi.fn()}
        onMinus={vi.fn()}
        onChanged={vi.fn()}
        isEnabled
        isVisible
        hasTooltip={false}
      />
    </TestTheme>,
  );
  // Without `typed` there must be no button at all, since a click would have no field to open.
  expect(screen.queryByRole('button', { name: /^Type/ })).toBeNull();
  expect(screen.getByText('3')).toBeVisible();
});
