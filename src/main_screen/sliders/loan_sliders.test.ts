/*
 * Checks the rows that the loan sliders are drawn from, without rendering anything. A test starts
 * a model, sets fields of the loan, builds a row from loan and settings, then presses plus or
 * minus or drags through the row's callbacks and reads the loan back. A row's texts are fixed when
 * it is built, so a test builds a new one to see the effect of a change. The loan keeps money in
 * pence, while the tracks of price, deposit amount and product fee run in pounds.
 */
import { describe, expect, it } from 'vitest';
import { expertModel, startedModel } from '../../testing/test_model';
import type { Amstrad } from '../../engine/amstrad';
import { mortgageTypeEntry } from './slider_mortgage_type';
import { expenseRow, insurance, propertyTax } from './expense_rows';
import {
  annualOverpayment,
  monthlyOverpayment,
  overpaymentAmountRow,
  overpaymentDateRow,
  singleOverpayment,
} from './overpayment_rows';
import { depositAmountRow } from './slider_deposit_amount';
import { depositPercentageRow } from './slider_deposit_percentage';
import { housePriceRow } from './slider_house_price';
import { interestRateFixRow, interestRateSvrRow } from './interest_rate_rows';
import { loanTermRow } from './slider_loan_term';
import { rateSwitchMonthRow } from './slider_rate_switch_month';
import { productFeeRow } from './slider_product_fee';
import { typedSliderValue } from '../../kit/typed_value';

/**
 * With this setting the loan's `deposit` is an amount in pence; without it the same field is a
 * whole percentage. Tests that write to the field must know which of the two they have.
 */
async function amountDeposits(): Promise<Amstrad> {
  return startedModel({ showDepositAsAmount: true });
}

describe('house price slider', () => {
  it('shows the price in whole pounds and writes drags back in pence', async () => {
    const a = await startedModel();
    const row = housePriceRow(a.m, a.s);
    // One division is £1,000: (2,000,000 − 30,000) / 1,000 = 1970.
    expect(row).toMatchObject({ min: 30000, max: 2000000, divisions: 1970, value: 200000 });
    expect([row.labelText, row.valueText, row.indicatorText]).toEqual(['House Price', '£200,000', null]);
    // The half pound is rounded up to £234,568 before it is turned into pence, so the loan gets
    // whole pounds.
    row.onChanged(234567.5);
    expect(a.m.housePrice).toBe(23456800);
  });

  // Prices are in pence, so the ends of the range are 3000000 (£30,000) and 200000000
  // (£2,000,000). A press at either end leaves the price alone.
  it.each([
    ['steps up by £1,000', 20000000, 'plus', 20100000],
    ['steps down by £1,000', 20000000, 'minus', 19900000],
    ['does not step up from the top', 200000000, 'plus', 200000000],
    ['does not step down from the bottom', 3000000, 'minus', 3000000],
  ] as const)('%s', async (_name, start, button, expected) => {
    const a = await startedModel();
    a.m.housePrice = start;
    const row = housePriceRow(a.m, a.s);
    if (button === 'plus') row.onPlus();
    else row.onMinus();
    expect(a.m.housePrice).toBe(expected);
  });
});

describe('deposit sliders', () => {
  it('as a percentage: the caption names the money, the value the percent', async () => {
    const a = await startedModel();
    const row = depositPercentageRow(a.m, a.s);
    expect([row.labelText, row.valueText]).toEqual(['Deposit  £40,000', '20%']);
    // The track ends at 99, not 100, so that some part of the price is always borrowed.
    expect(row).toMatchObject({ min: 0, max: 99, divisions: 99, value: 20 });
    a.m.deposit = 99;
    depositPercentageRow(a.m, a.s).onPlus();
    expect(a.m.deposit).toBe(99);
    a.m.deposit = 0;
    depositPercentageRow(a.m, a.s).onMinus();
    expect(a.m.deposit).toBe(0);
  });

  it('as an amount: one division per £1,000 of the price, the share in the caption', async () => {
    const a = await amountDeposits();
    const row = depositAmountRow(a.m, a.s);
    // The track follows the price: £200,000 in steps of £1,000 makes 200 divisions.
    expect(row).toMatchObject({ min: 0, max: 200000, divisions: 200, value: 40000 });
    expect([row.labelText, row.valueText]).toEqual(['Deposit  20%', '£40,000']);
    a.m.deposit = 2468000;
    // £24,680 of £200,000 is 0.1234, so decimals appear when the share is not a whole percent.
    expect(depositAmountRow(a.m, a.s).labelText).toBe('Deposit  12.34%');
  });

  it('shows a share that is a whole percent in binary-awkward cases without decimals', async () => {
    const a = await amountDeposits();
    a.m.deposit = 1400000; // 7 % of £200,000; 0.07 × 100 is not a whole number in binary
    expect(depositAmountRow(a.m, a.s).labelText).toBe('Deposit  7%');
  });

  // A press moves a full £1,000 or not at all: £500 stays £500 instead of falling to nothing.
  // Upwards, £198,000 may become £199,000, but from there the next step would equal the price of
  // £200,000 and leave no loan.
  it.each([
    ['£500 cannot step down', 50000, 'minus', 50000],
    ['£1,000 steps down to nothing', 100000, 'minus', 0],
    ['steps up while £1,000 is still borrowed', 19800000, 'plus', 19900000],
    ['does not step up once deposit + £1,000 would reach the price', 19900000, 'plus', 19900000],
  ] as const)('%s', async (_name, start, button, expected) => {
    const a = await amountDeposits();
    a.m.deposit = start;
    const row = depositAmountRow(a.m, a.s);
    if (button === 'plus') row.onPlus();
    else row.onMinus();
    expect(a.m.deposit).toBe(expected);
  });

  it('does not accept a drag to the full house price', async () => {
    const a = await amountDeposits();
    // The track does reach the price, but a drag to its end is ignored, not cut back to the
    // nearest allowed amount: the deposit is still the £40,000 it started with.
    depositAmountRow(a.m, a.s).onChanged(200000);
    expect(a.m.deposit).toBe(4000000);
    depositAmountRow(a.m, a.s).onChanged(150000);
    expect(a.m.deposit).toBe(15000000);
  });
});

describe('loan term slider', () => {
  // The loan starts in March 2024, so the end year is 2024 plus the term. The first row also
  // covers the singular "year".
  it.each([
    [1, '1 year', '2025'],
    [2, '2 years', '2026'],
    [25, '25 years', '2049'],
  ])('a term of %i reads "%s" and its bubble names the end year', async (term, text, year) => {
    const a = await startedModel();
    a.m.loanTerm = term;
    const row = loanTermRow(a.m, a.s);
    expect([row.valueText, row.indicatorText]).toEqual([text, year]);
  });

  it('stays within 1 to 50 years', async () => {
    const a = await startedModel();
    a.m.loanTerm = 50;
    loanTermRow(a.m, a.s).onPlus();
    expect(a.m.loanTerm).toBe(50);
    a.m.loanTerm = 1;
    loanTermRow(a.m, a.s).onMinus();
    expect(a.m.loanTerm).toBe(1);
  });
});

describe('interest rate sliders', () => {
  it('caption the one rate "Interest Rate" in basic mode and "Variable Rate" in expert mode', async () => {
    const a = await startedModel();
    expect(interestRateSvrRow(a.m, a.s).labelText).toBe('Interest Rate');
    // The caption depends on the mode at the time of building, so the second row is built after
    // the switch on the same model.
    a.toggleExpertMode();
    expect(interestRateSvrRow(a.m, a.s).labelText).toBe('Variable Rate');
  });

  // Rates are in hundredths of a percent, so the tracks end at 9.99 % and 19.99 %, with one
  // division for each hundredth.
  it.each([
    [false, 999],
    [true, 1999],
  ])('with large rates %s the tracks run to %i in as many steps', async (large, max) => {
    const a = await expertModel({ allowLargeRates: large });
    a.m.rateSwitchFlag = true;
    for (const row of [interestRateSvrRow(a.m, a.s), interestRateFixRow(a.m, a.s)]) {
      expect([row.max, row.divisions]).toEqual([max, max]);
    }
    // At the top of the wider range too, plus must not carry the rate past the limit.
    a.m.rateV = max;
    interestRateSvrRow(a.m, a.s).onPlus();
    expect(a.m.rateV).toBe(max);
  });

  it('shows the fixed rate only while there is a fixed period', async () => {
    const a = await expertModel();
    expect(interestRateFixRow(a.m, a.s)).toMatchObject({ isVisible: false, isEnabled: false });
    // Ticking the entry gives the loan a fixed period, which is what the row's visibility hangs
    // on; the rate of 3.75 % is the one the loan already holds.
    mortgageTypeEntry(a.m).onChanged(true);
    expect(interestRateFixRow(a.m, a.s)).toMatchObject({
      isVisible: true,
      isEnabled: true,
      valueText: '3.75%',
    });
  });
});

describe('fixed period slider', () => {
  it('runs from 0 to N over N + 1 divisions and names the end month', async () => {
    const a = await expertModel();
    mortgageTypeEntry(a.m).onChanged(true);
    const row = rateSwitchMonthRow(a.m, a.s);
    // There is one division more than there are months, so a division is 300 / 301 of a month and
    // the stops do not fall on whole numbers. The 300 is 12 × 25 years.
    expect(row).toMatchObject({ min: 0, max: 300, divisions: 301, value: 36, isVisible: true });
    expect([row.labelText, row.valueText, row.indicatorText]).toEqual([
      'Fixed until Mar-27',
      '3 years',
      '3 years',
    ]);
  });

  // Shortening the term does not rewrite the stored period: it remains 41 while the row shows the
  // 36 months of a three-year term. Minus counts from what is shown, giving 35 and not 40, so a
  // press has a visible effect.
  it('shows a period longer than the term as the whole term and steps down from there', async () => {
    const a = await expertModel();
    mortgageTypeEntry(a.m).onChanged(true);
    a.m.rateSwitchMonth = 41;
    a.m.loanTerm = 3;
    const row = rateSwitchMonthRow(a.m, a.s);
    expect(a.m.rateSwitchMonth).toBe(41);
    expect([row.value, row.labelText, row.valueText]).toEqual([36, 'Fixed until Mar-27', '3 years']);
    row.onMinus();
    expect(a.m.rateSwitchMonth).toBe(35);
  });

  // A stored 0 means that there is no fixed period, and the fixed rate's row would vanish with it;
  // removing the period is left to the check box. From 1, neither a press nor a drag to the very
  // start changes anything.
  it('is never brought to 0 by the slider itself', async () => {
    const a = await expertModel();
    mortgageTypeEntry(a.m).onChanged(true);
    a.m.rateSwitchMonth = 1;
    rateSwitchMonthRow(a.m, a.s).onMinus();
    rateSwitchMonthRow(a.m, a.s).onChanged(0);
    expect(a.m.rateSwitchMonth).toBe(1);
    // The first stop lies at about 0.997 and must count as month 1.
    rateSwitchMonthRow(a.m, a.s).onChanged(300 / 301);
    expect(a.m.rateSwitchMonth).toBe(1);
    // The fifth stop is about 4.98, which has to be stored as 5 and not cut down to 4.
    rateSwitchMonthRow(a.m, a.s).onChanged((5 * 300) / 301);
    expect(a.m.rateSwitchMonth).toBe(5);
  });

  // The value of 24 differs from the 36 months a fix starts with, so getting it back shows that
  // the user's own period was remembered.
  it('the check box removes the period and brings it back', async () => {
    const a = await expertModel();
    mortgageTypeEntry(a.m).onChanged(true);
    a.m.rateSwitchMonth = 24;
    mortgageTypeEntry(a.m).onChanged(false);
    expect(mortgageTypeEntry(a.m).checked).toBe(false);
    expect(rateSwitchMonthRow(a.m, a.s).isVisible).toBe(false);
    mortgageTypeEntry(a.m).onChanged(true);
    expect(a.m.rateSwitchMonth).toBe(24);
  });
});

describe('overpayment sliders', () => {
  // Amounts and tracks are both in pence here. The maximum is a thousand button steps: £100,000 by
  // £100, £20,000 by £20 and £5,000 by £5.
  it.each([
    ['single', singleOverpayment, 'Single payment', 10000000, 10000],
    ['annual', annualOverpayment, 'Annual payment', 2000000, 2000],
    ['monthly', monthlyOverpayment, 'Monthly payment', 500000, 500],
  ] as const)('%s amount: 1000 divisions of one button step', async (_name, kind, caption, max, step) => {
    const a = await expertModel();
    const row = overpaymentAmountRow(kind, a.m, a.s);
    expect(row).toMatchObject({ labelText: caption, min: 0, max, divisions: 1000, valueText: '£0' });
    expect((row.max - row.min) / row.divisions).toBe(step);
    row.onMinus();
    expect(kind.amount(a.m)).toBe(0);
    row.onPlus();
    expect(kind.amount(a.m)).toBe(step);
    // One penny short of a step, minus has no full step to take and leaves the amount as it is.
    kind.setAmount(a.m, step - 1);
    overpaymentAmountRow(kind, a.m, a.s).onMinus();
    expect(kind.amount(a.m)).toBe(step - 1);
    kind.setAmount(a.m, max);
    overpaymentAmountRow(kind, a.m, a.s).onPlus();
    expect(kind.amount(a.m)).toBe(max);
  });

  // Timings count months from the loan start, so month 1 is Apr-24. In a term of 12 months the
  // last choice is 11, one month before the end.
  it.each([
    ['single', singleOverpayment, 'Payment date'],
    ['annual', annualOverpayment, 'Annually from'],
    ['monthly', monthlyOverpayment, 'Paid monthly from'],
  ] as const)('%s date on a one-year term runs from month 1 to 11', async (_name, kind, caption) => {
    const a = await expertModel();
    a.m.loanTerm = 1;
    const row = overpaymentDateRow(kind, a.m);
    expect(row).toMatchObject({ labelText: caption, min: 1, max: 11, divisions: 11, valueText: 'Apr-24' });
    expect(row.indicatorText).toBe('1 month');
    row.onMinus();
    expect(kind.timing(a.m)).toBe(1);
    kind.setTiming(a.m, 11);
    overpaymentDateRow(kind, a.m).onPlus();
    expect(kind.timing(a.m)).toBe(11);
    // A drag may stop between months; 4.5 is stored as 5.
    overpaymentDateRow(kind, a.m).onChanged(4.5);
    expect(kind.timing(a.m)).toBe(5);
  });
});

describe('property tax and insurance sliders', () => {
  it.each([
    ['tax', propertyTax, 'Property Tax  £2,000'],
    ['insurance', insurance, 'Insurance  £2,000'],
  ] as const)(
    '%s shows the yearly cost and takes no room while switched off',
    async (_name, kind, caption) => {
      const a = await startedModel();
      // The flag is off in a new model, so the hidden state is checked before it is switched on.
      expect(expenseRow(kind, a.m, a.s).isVisible).toBe(false);
      a.m.taxAndInsFlag = true;
      // 100 hundredths are 1.00 % of the £200,000 price, hence £2,000 a year in either caption.
      kind.setPercentage(a.m, 100);
      const row = expenseRow(kind, a.m, a.s);
      expect(row).toMatchObject({
        isVisible: true,
        labelText: caption,
        valueText: '1.00%',
        max: 250,
        divisions: 250,
      });
      kind.setPercentage(a.m, 250);
      expenseRow(kind, a.m, a.s).onPlus();
      expect(kind.percentage(a.m)).toBe(250);
    },
  );
});

describe('product fee slider', () => {
  it('runs from £0 to £3,000 in £5 divisions; a drag writes pence', async () => {
    const a = await expertModel();
    const row = productFeeRow(a.m, a.s);
    // £3,000 in steps of £5 makes 600 divisions.
    expect(row).toMatchObject({ min: 0, max: 3000, divisions: 600, value: 0, labelText: 'Product fee' });
    expect(row.valueText).toBe('£0');
    row.onChanged(1495);
    expect(a.m.productFee).toBe(149500);
  });

  // Typed text becomes a track value and then goes through the same `onChanged` as a drag. That
  // callback must therefore round to the pound and not to the £5 division, or £999 would turn into
  // £1,000.
  it.each([
    ['a typed £999 keeps its pound', '999', 99900],
    ['a typed £999.40 is kept to the pound', '999.40', 99900],
    ['a typed fee above the range stops at £3,000', '4000', 300000],
  ])('%s', async (_name, text, pence) => {
    const a = await expertModel();
    const row = productFeeRow(a.m, a.s);
    row.onChanged(typedSliderValue(text, row.typed!, row)!);
    expect(a.m.productFee).toBe(pence);
  });

  // The buttons go to the next multiple of £5 in their direction instead of adding or taking off
  // £5: £999 goes up to £1,000 or down to £995, and £2 goes down to £0.
  it.each([
    ['plus from £999 steps onto £1,000', 99900, 'plus', 100000],
    ['plus from £1,000 steps £5', 100000, 'plus', 100500],
    ['minus from £999 steps onto £995', 99900, 'minus', 99500],
    ['minus from £2 reaches £0', 200, 'minus', 0],
    ['minus at £0 does nothing', 0, 'minus', 0],
    ['plus at £3,000 does nothing', 300000, 'plus', 300000],
  ] as const)('%s', async (_name, start, button, expected) => {
    const a = await expertModel();
    a.m.productFee = start;
    const row = productFeeRow(a.m, a.s);
    if (button === 'plus') row.onPlus();
    else row.onMinus();
    expect(a.m.productFee).toBe(expected);
  });
});

describe('value text room', () => {
  // The value's box is as wide as the widest text: a value longer than it would resize the caption at every step.
  it.each([
    ['house price', housePriceRow],
    ['deposit amount', depositAmountRow],
    ['deposit percentage', depositPercentageRow],
    ['fixed rate', interestRateFixRow],
    ['variable rate', interestRateSvrRow],
    ['loan term', loanTermRow],
    ['product fee', productFeeRow],
  ] as const)('%s: no value of the range is longer than the widest text', async (_name, build) => {
    const a = await amountDeposits();
    // The highest price gives the longest price text, and it stretches the deposit amount's track
    // to the same £2,000,000.
    a.m.housePrice = 200000000;
    const first = build(a.m, a.s);
    // The value just below the top matters for the deposit amount, which refuses the full price:
    // £1,999,000 is then the longest text it can really show.
    for (const value of [first.min, first.max - first.max / first.divisions, first.max]) {
      // The write goes through one row and the text is read from a second, since the first still
      // holds the text from before the write.
      build(a.m, a.s).onChanged(value);
      const row = build(a.m, a.s);
      // A row without a widest text would otherwise be compared with length 0. The comparison
      // counts characters, not drawn width.
      expect(row.widestValueText).toBeDefined();
      expect(row.valueText.length).toBeLessThanOrEqual(row.widestValueText?.length ?? 0);
    }
  });
});
