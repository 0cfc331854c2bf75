/*
 * Pins the wording and figures that the loan cards, line charts and main features text derive from
 * a loan, by calling their plain functions without rendering. Each test builds its own model,
 * changes fields on a.m where needed, then passes a.m and the settings a.s to the function under
 * test. Amounts are set in pence and rates in hundredths of a percent, so 10000 is £100 and 500 is
 * 5.00%. Unless changed, the loan is £160,000 against a £200,000 house, over 25 years at 3.75%.
 */
import { describe, expect, it } from 'vitest';
import { expertModel, startedModel } from '../testing/test_model';
import { lifetimeAxisLabel, paymentAxisLabel, yAxisStep, yearLabel } from '../kit/charts/chart_axes';
import { lifetimeInterestView, paymentSplitView } from './line_chart_figures';
import { loanStatsTexts } from './loan_stats_figures';
import { mainFeaturesTexts } from '../features/report/main_features_figures';
import { ringCentreText, ringDescription, ringSections, ringSpacing, ringTitle } from './pie_chart_figures';

describe('Loan Summary ring', () => {
  it('the defaults: title, centre and four sections in order', async () => {
    const a = await startedModel();
    expect(ringTitle(a.m, a.s)).toBe('£160k Loan Summary');
    expect(ringCentreText(a.m, a.s)).toEqual({ payment: '£822.61', caption: 'per month', thereafter: null });
    const sections = ringSections(a.m, a.s);
    // The values are in pounds and keep their places even at 0. Interest is 86,782.97 of
    // 246,782.97 in all, or 35.2%, hence the title 35%, and principal takes the other 65%.
    expect(sections.map((x) => x.value)).toEqual([86782.97, 0, 0, 160000]);
    expect(sections.map((x) => x.title)).toEqual(['35%', '', '', '65%']);
    expect(ringSpacing(a.m)).toBe(2);
    expect(ringDescription(a.m, a.s)).toBe('Loan Summary: Interest 35%, Principal 65%');
  });

  // The term is 300 months, so a fix of 300 or 360 months leaves no later payment to show and the
  // caption falls back to "per month". A fix of one month takes the singular "payment 1".
  it.each([
    [24, 'payments 1 to 24', true],
    [1, 'payment 1', true],
    [300, 'per month', false],
    [360, 'per month', false],
  ])('a fixed period of %i months is captioned "%s"', async (months, caption, thereafter) => {
    const a = await expertModel();
    a.m.rateSwitchFlag = true;
    a.m.rateSwitchMonth = months;
    // Sets the later rate apart from the fixed one, so the payment after the fix is a different
    // sum.
    a.m.rateV = 500;
    const centre = ringCentreText(a.m, a.s);
    expect(centre.caption).toBe(caption);
    expect(centre.thereafter !== null).toBe(thereafter);
    if (thereafter) expect(centre.thereafter).toMatch(/^£[\d,]+\.\d\d thereafter$/);
  });

  it('a 0 % loan is one full ring of principal with no gaps and no titles', async () => {
    const a = await startedModel();
    a.m.rateV = 0;
    // Even the principal, now 100% of the ring, goes untitled, and the spacing drops from 2 to 0
    // so the single section closes into a full circle.
    expect(ringSections(a.m, a.s).map((x) => x.title)).toEqual(['', '', '', '']);
    expect(ringSpacing(a.m)).toBe(0);
    expect(ringCentreText(a.m, a.s).caption).toBe('per month');
    expect(ringDescription(a.m, a.s)).toBe('Loan Summary: Principal 100%');
  });

  it('with tax and insurance the payment includes them and the expenses section shows', async () => {
    const a = await startedModel();
    a.m.taxAndInsFlag = true;
    a.m.percentageTax = 100;
    a.m.percentageIns = 50;
    const centre = ringCentreText(a.m, a.s);
    // The two percentages are yearly shares of the house price: 1.00% plus 0.50% of £200,000 is
    // £3,000 a year, or £250 a month, and £822.61 + £250 = £1,072.61.
    expect(centre).toMatchObject({ payment: '£1,072.61', caption: 'p.m. inc expenses' });
    // The expenses over the whole term: £250 for each of 300 months.
    expect(ringSections(a.m, a.s)[2]?.value).toBe(75000);
  });
});

describe('Loan Statistics texts', () => {
  it('in basic mode: no overpayment rows and the plain cost sentence', async () => {
    const a = await startedModel();
    const x = loanStatsTexts(a.m, a.s);
    // The cost sentence divides the total by the loan: 246,782.97 / 160,000 = 1.542, shown as
    // £1.54.
    expect(x).toMatchObject({
      expert: false,
      principal: '£160,000.00',
      interest: '£86,782.97',
      total: '  £246,782.97',
      costSentence: 'You pay back £1.54 for every £1 borrowed',
      overpaymentSentence: null,
    });
    // The last payment clears the pennies left over, so it forms a tier of its own.
    expect(x.repayments).toEqual([
      { months: '299 @ ', amount: '£822.61' },
      { months: '1 @ ', amount: '£822.58' },
    ]);
  });

  it('a monthly overpayment of £100 from month 1 in expert mode shows the saving and the early end', async () => {
    const a = await expertModel();
    a.m.overpaymentFlagM = true;
    a.m.overpaymentAmountM = 10000;
    const x = loanStatsTexts(a.m, a.s);
    expect(x.expert).toBe(true);
    // The saving leaves £70,867.14 of interest, so each £1 borrowed costs 230,867.14 / 160,000 =
    // £1.44. Ending 4 years and 1 month early is 49 months, which makes month 251 the last.
    expect(x.interestSaved).toBe('- £15,915.83');
    expect(x.costSentence).toBe('On the original loan terms you pay back £1.54 for every £1 borrowed');
    expect(x.overpaymentSentence).toBe(
      'Overpayments reduce what you pay to £1.44 and the loan is repaid 4 years and 1 month early',
    );
    expect(x.overpayments.length).toBeGreaterThan(0);
  });

  // The new payment starts the month after the overpayment: month 13 for a one-off in month 12,
  // month 2 for a monthly one from month 1. The £100 a month saves £7,775.91 here against
  // £15,915.83 when it shortens the loan, because the debt is then cleared sooner.
  it.each([
    [
      '£10,000 in month 12',
      (a: Awaited<ReturnType<typeof expertModel>>) => {
        a.m.overpaymentFlagS = true;
        a.m.overpaymentAmountS = 1000000;
        a.m.overpaymentTimingS = 12;
      },
      'Overpayments lower your payment to £769.90 from month 13, saving £5,180.75 in interest.',
    ],
    [
      '£100 a month from month 1',
      (a: Awaited<ReturnType<typeof expertModel>>) => {
        a.m.overpaymentFlagM = true;
        a.m.overpaymentAmountM = 10000;
      },
      'Overpayments lower your payment to £822.09 from month 2, saving £7,775.91 in interest.',
    ],
  ])(
    '%s lowering the payment says how, in place of the months repaid early',
    async (_, overpay, sentence) => {
      const a = await expertModel();
      a.m.overpaymentLowersPayment = true;
      overpay(a);
      const x = loanStatsTexts(a.m, a.s);
      expect(x.overpaymentSentence).toBe(sentence);
      expect(x.costSentence).toBe('On the original loan terms you pay back £1.54 for every £1 borrowed');
    },
  );
});

describe('chart axes', () => {
  // The magnitude is in pence but the step is in pounds. Each upper bound is inclusive: 70000
  // still gives 100, and one penny more moves to 250.
  it.each([
    [70000, 100],
    [70001, 250],
    [100000, 250],
    [100001, 500],
    [350000, 500],
    [1000000, 1000],
    [1500000, 2000],
    [2000000, 5000],
    [10000000, 10000],
    [40000000, 50000],
    [100000000, 100000],
    [100000001, 500000],
  ])('a magnitude of %i pence gives a step of %i', (pence, step) => {
    expect(yAxisStep(pence)).toBe(step);
  });

  // Here y is in pounds. The two charts differ only in the last row, where the lifetime chart
  // turns to millions and the payment chart stays in thousands.
  it.each([
    [500, '£500', '£500'],
    [2500, '£2.5k', '£2.5k'],
    [15000, '£15k', '£15k'],
    [150000, '£150k', '£150k'],
    [1200000, '£1,200k', '£1.2m'],
  ])('%i is labelled %s on the payment chart and %s on the lifetime chart', async (y, payment, lifetime) => {
    const a = await startedModel();
    expect(paymentAxisLabel(y, a.s)).toBe(payment);
    expect(lifetimeAxisLabel(y, a.s)).toBe(lifetime);
  });

  it('a 25-year term is labelled every five years', async () => {
    const a = await startedModel();
    // The interval is in months, 60 for this term, and yearLabel turns months into years: 5 × 60 =
    // 300 gives "25".
    const step = a.m.getLineChartIntervalX();
    const labels = Array.from({ length: 6 }, (_, i) => yearLabel(i * step));
    expect(labels).toEqual(['0', '5', '10', '15', '20', '25']);
  });
});

describe('line chart views', () => {
  it('the defaults: 301 points per line, labels at every step up to the top, a text alternative', async () => {
    const a = await startedModel();
    const split = paymentSplitView(a.m, a.s);
    // The index is the month number, with month 0 as the start, so 300 months need 301 points and
    // the first payment sits at index 1.
    expect(split.lines.map((x) => x.length)).toEqual([301, 301, 301]);
    expect(split).toMatchObject({ months: 300, intervalX: 60, stepY: 250, showSaving: false });
    // The top is 1.2 times the highest payment, 1.2 × 822.61, compared loosely because it is a
    // floating-point product. Multiples of 250 up to it end at 750.
    expect(split.maxY).toBeCloseTo(987.132, 9);
    expect(split.yLabels).toEqual(['£0', '£250', '£500', '£750']);
    // The first interest is a month of 3.75% on the full loan: 160,000 × 0.0375 / 12 = £500.00.
    expect(split.description).toBe(
      'Loan Payment Split over 25 years: the first payment of £822.61 holds £500.00 interest; ' +
        'the last, in month 300, £822.58, holds £2.56 interest',
    );
    const lifetime = lifetimeInterestView(a.m, a.s);
    expect(lifetime.maxY).toBeUndefined();
    // With no fixed top the labels run to the highest point of the lines, the opening balance of
    // 160,000, so the last multiple of 50,000 is 150,000.
    expect(lifetime.yLabels).toEqual(['£0', '£50k', '£100k', '£150k']);
    expect(lifetime.description).toBe(
      'Lifetime Interest over 25 years: a balance of £160,000 repaid, ' +
        'the interest paid passes the balance owed in year 17, £86,783 interest paid in all',
    );
  });

  it('without overpayments lines 1 and 2 coincide; a monthly overpayment opens the saving band', async () => {
    const a = await expertModel();
    for (const view of [paymentSplitView, lifetimeInterestView]) {
      expect(view(a.m, a.s).lines[1]).toEqual(view(a.m, a.s).lines[2]);
    }
    a.m.overpaymentFlagM = true;
    a.m.overpaymentAmountM = 10000;
    for (const view of [paymentSplitView, lifetimeInterestView]) {
      const x = view(a.m, a.s);
      expect(x.showSaving).toBe(true);
      expect(x.lines[1].some((y, i) => y > (x.lines[2][i] ?? 0))).toBe(true);
    }
  });

  it('the texts follow a loan that overpayments end early: its last month, its interest, the saving', async () => {
    const a = await expertModel();
    a.m.overpaymentFlagM = true;
    a.m.overpaymentAmountM = 10000;
    // Taken from the model rather than written out, so the test checks that the texts agree with
    // monthsRepaidEarly.
    const last = 300 - a.m.monthsRepaidEarly;
    const split = paymentSplitView(a.m, a.s);
    expect(split.description).toContain(`the last, in month ${last}, `);
    // The line keeps its points past the early end and holds 0 there, so the last payment has to
    // be found by value and not by the array's length.
    expect(split.lines[0][last + 1]).toBe(0);
    const lifetime = lifetimeInterestView(a.m, a.s);
    const paid = a.s.fCurr0().format(lifetime.lines[2].at(-1) ?? 0);
    // getInterestSaving is in pence, while the chart lines are already in pounds.
    const saved = a.s.fCurr0().format(a.m.getInterestSaving() / 100);
    expect(lifetime.description).toContain(`repaid by month ${last}, `);
    // Whole-pound texts such as £70,867 hold no character special to a pattern, so they go in
    // unescaped.
    expect(lifetime.description).toMatch(
      new RegExp(`${paid} interest paid in all, ${saved} less than without`),
    );
    expect(lifetime.description).not.toContain('£86,783');
  });
});

describe('Main Features texts', () => {
  // Joins the parts of a line into its bare text; a missing line reads as an empty string, so the
  // comparison fails instead of throwing.
  const plain = (parts: { text: string }[] | undefined) => (parts ?? []).map((p) => p.text).join('');

  it('the defaults, one rate throughout and no overpayments', async () => {
    const a = await startedModel();
    const x = mainFeaturesTexts(a.m, a.s);
    expect(x.title).toBe('Main Features');
    // The last line ends in a space because the expenses sentence, when shown, follows on the same
    // line.
    expect(x.lines.map(plain)).toEqual([
      'Loan Amount = £160,000 against a House Price of £200,000',
      'A deposit of £40,000 resulting in a Loan to Value of 80%',
      'No product fee, APRC 3.8%',
      'Loan Term = 25 years with a start date of Mar 2024',
      'Interest rate = 3.75% throughout the full term of the loan',
      'No overpayments. ',
    ]);
  });

  it('a fixed period at an equal rate is still one rate throughout', async () => {
    const a = await expertModel();
    a.m.rateSwitchFlag = true;
    expect(plain(mainFeaturesTexts(a.m, a.s).lines[4])).toBe(
      'Interest rate = 3.75% throughout the full term of the loan',
    );
    // Only the rate after the fixed period changes, and that alone splits the sentence in two.
    a.m.rateV = 500;
    expect(plain(mainFeaturesTexts(a.m, a.s).lines[4])).toBe(
      'Interest rate = 3.75% until Mar 2027 and 5.00% thereafter',
    );
  });

  it.each([
    [[true, false, false], 'Overpayments: £1,000 as a one-off on Apr 2024. '],
    [[true, true, false], 'Overpayments: £1,000 as a one-off on Apr 2024 and £100 monthly from Apr 2024. '],
    [
      [true, true, true],
      'Overpayments: £1,000 as a one-off on Apr 2024, £100 monthly from Apr 2024 and £500 annually from Apr 2024. ',
    ],
    [[false, true, true], 'Overpayments: £100 monthly from Apr 2024 and £500 annually from Apr 2024. '],
  ])('overpayments %j are joined in order', async ([single, monthly, annual], text) => {
    const a = await expertModel();
    // All three amounts are set in each case, so an overpayment that is switched off must stay out
    // of the text even though it has an amount.
    a.m.overpaymentAmountS = 100000;
    a.m.overpaymentAmountM = 10000;
    a.m.overpaymentAmountA = 50000;
    a.m.overpaymentFlagS = single ?? false;
    a.m.overpaymentFlagM = monthly ?? false;
    a.m.overpaymentFlagA = annual ?? false;
    expect(plain(mainFeaturesTexts(a.m, a.s).lines[5])).toBe(text);
  });

  it('overpayments that lower the payment say so', async () => {
    const a = await expertModel();
    a.m.overpaymentLowersPayment = true;
    a.m.overpaymentAmountM = 10000;
    a.m.overpaymentFlagM = true;
    expect(plain(mainFeaturesTexts(a.m, a.s).lines[5])).toBe(
      'Overpayments: £100 monthly from Apr 2024, lowering the payment. ',
    );
  });

  // The deposit is what the buyer puts down, whether the fee is borrowed or paid.
  it.each([
    [
      true,
      20,
      'Loan Amount = £160,999',
      'A deposit of £40,000 resulting in a Loan to Value of 80.50%',
      'added to the loan',
    ],
    [
      false,
      20,
      'Loan Amount = £160,000',
      'A deposit of £40,000 resulting in a Loan to Value of 80%',
      'paid upfront',
    ],
    [
      true,
      15,
      'Loan Amount = £170,999',
      'A deposit of £30,000 resulting in a Loan to Value of 85.50%',
      'added to the loan',
    ],
  ])(
    'a £999 fee added %s at %i %%: the deposit, the fee and the APRC',
    async (added, percent, loan, deposit, how) => {
      // An added fee raises the loan but not the deposit: 160,999 / 200,000 is 80.4995%, shown as
      // 80.50%, while an exact 80% drops its decimals.
      const a = await expertModel();
      a.m.deposit = percent;
      a.m.productFee = 99900;
      a.m.feeAddedToLoan = added;
      const lines = mainFeaturesTexts(a.m, a.s).lines.map(plain);
      expect(lines[0]).toBe(`${loan} against a House Price of £200,000`);
      expect(lines[1]).toBe(deposit);
      expect(lines[2]).toMatch(new RegExp(`^Product fee of £999 ${how}, APRC \\d\\.\\d%$`));
      // The pattern above checks only the form of the APRC; this ties its value to the one on the
      // statistics card.
      expect(lines[2]).toContain(loanStatsTexts(a.m, a.s).aprc);
    },
  );

  it('a one-year term and the expenses sentence', async () => {
    const a = await startedModel();
    a.m.loanTerm = 1;
    a.m.taxAndInsFlag = true;
    a.m.percentageTax = 100;
    a.m.percentageIns = 50;
    const lines = mainFeaturesTexts(a.m, a.s).lines;
    expect(plain(lines[3])).toBe('Loan Term = 1 year with a start date of Mar 2024');
    expect(plain(lines[5])).toBe('No overpayments. Annual expenses 1.50% or £250.00 per month.');
  });
});

describe('Loan Statistics: what the loan costs', () => {
  it('the defaults: APRC 3.8%, no fixed period, and a rise of 3 points on the monthly payment', async () => {
    const a = await startedModel();
    // The rise is the difference between the two payments: £1,105.46 − £822.61 = £282.85.
    expect(loanStatsTexts(a.m, a.s)).toMatchObject({
      aprc: '3.8%',
      costOverFixedPeriod: null,
      rateRiseSentence: 'If rates rose by 3 points: £1,105.46 a month (+£282.85)',
    });
  });

  it('a fixed period and a fee: the cost over it, and the rise set against the payment after it', async () => {
    const a = await expertModel();
    a.m.rateSwitchFlag = true;
    a.m.rateSwitchMonth = 24;
    a.m.rateF = 199;
    a.m.rateV = 599;
    a.m.productFee = 99900;
    await a.s.setRateRisePoints(1);
    // The cost is the interest of the 24 fixed months plus the fee: £6,177.08 + £999 = £7,176.08.
    // The rise is measured from the £1,001.84 due after the fix, not from the lower fixed payment.
    expect(loanStatsTexts(a.m, a.s)).toMatchObject({
      costOverFixedPeriod: '£7,176.08',
      rateRiseSentence: 'If rates rose by 1 point: £1,093.36 a month (+£91.52)',
    });
  });

  it('a fix over the whole term has no month at the variable rate, so no rise is shown', async () => {
    const a = await expertModel();
    a.m.rateSwitchFlag = true;
    // 300 months is the full 25 years.
    a.m.rateSwitchMonth = 300;
    expect(loanStatsTexts(a.m, a.s).rateRiseSentence).toBeNull();
  });
});
