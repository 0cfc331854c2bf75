/*
 * Pins the exact wording and amounts of the fix-end texts on one worked loan, then varies one
 * thing at a time: house prices, the early charge and deal rate, the length of the fix, and
 * whether there is a fix at all. Each test builds its own model, so changes don't carry over. The
 * sentence in Loan Statistics is checked against the same loan, which ties the two places that
 * state the balance and loan to value to each other.
 */
import { describe, expect, it } from 'vitest';
import type { Amstrad } from '../../engine/amstrad';
import { loanStatsTexts } from '../../cards/loan_stats_figures';
import { expertModel, startedModel } from '../../testing/test_model';
import { fixEndTexts } from './fix_end_texts';

/** The worked loan: £200,000, 20 % down, 25 years, fixed 24 months at 3.19 %, then 4.49 %; it starts Mar-24. */
async function workedModel(): Promise<Amstrad> {
  // Money is set in pence and rates in hundredths of a percent: 20000000 is £200,000 and 319 is
  // 3.19%.
  const a = await expertModel();
  a.m.housePrice = 20000000;
  a.m.deposit = 20;
  a.m.loanTerm = 25;
  a.m.rateSwitchFlag = true;
  a.m.rateSwitchMonth = 24;
  a.m.rateF = 319;
  a.m.rateV = 449;
  await a.fixEnd.setLeaveAfter(12);
  return a;
}

describe('the fix-end screen’s texts, on the worked case', () => {
  it('what is left, the band, the two options and leaving after month 12', async () => {
    const a = await workedModel();
    const x = fixEndTexts(a.m, a.s, a.fixEnd)!;
    expect(x.month).toBe('Mar-26');
    expect(x.facts).toEqual([
      { label: 'Left to pay', value: '£151,355.30' },
      { label: 'The home’s value then', value: '£200,000' },
      { label: 'Loan to value', value: '76%' },
      { label: 'Loan-to-value band', value: '80%' },
    ]);
    // 75% of £200,000 is £150,000, and £151,355.30 is £1,355.30 above it. The amount is expected
    // rounded up to a whole pound, since £1,355 would fall just short of the band.
    expect(x.bandSentence).toBe('To reach the 75% band, pay £1,356 off first.');
    expect(x.comparedOver).toBe('Over 2 years');
    // Cost is interest plus fees: £9,377.93 + £999.00 = £10,376.93 for the deal. The balance after
    // is listed separately and is not part of the cost.
    expect(x.options).toEqual([
      { label: 'Rate', stay: '4.49%', deal: '3.19%' },
      { label: 'Monthly payment', stay: '£880.38', deal: '£774.64' },
      { label: 'Interest', stay: '£13,258.31', deal: '£9,377.93' },
      { label: 'Fees', stay: 'none', deal: '£999.00' },
      { label: 'Cost', stay: '£13,258.31', deal: '£10,376.93' },
      { label: 'Balance after', stay: '£143,484.49', deal: '£142,141.87' },
    ]);
    expect(x.comparison).toBe('A new deal costs £2,881.38 less over 2 years.');
    expect(x.chart?.label).toBe(
      'Running cost over 2 years: Stay on the variable rate £13,258.31, a new deal £10,376.93',
    );
    // The charge is 1.0% of the £155,746.48 left after month 12, so £1,557.46. The deal's rate
    // equals the fixed rate here, so the interest to Mar-26 is £4,904.50 either way and the loss
    // is the charge plus the £999 fee: £2,556.46.
    expect(x.leaving).toEqual({
      sentence:
        'Leaving after month 12 costs £1,557.46 in early repayment charges; by Mar-26 you would be £2,556.46 worse off.',
      chargeNote: 'Typical for a 2-year fix; check your offer.',
      lines: [
        { label: 'Left to pay after month 12', value: '£155,746.48' },
        { label: 'Waiting: the interest to Mar-26', value: '£4,904.50' },
        { label: 'Leaving: the charge, the fee and the new deal’s interest', value: '£7,460.96' },
      ],
    });
  });

  it('house prices up 10 % a year: the 75 % band, and £6,156 to the 60 % band', async () => {
    const a = await workedModel();
    await a.fixEnd.setGrowthTenths(100);
    const x = fixEndTexts(a.m, a.s, a.fixEnd)!;
    // The first fact, the amount left to pay, is sliced off because house prices don't affect it.
    // £200,000 grows to £242,000 in two years, and £151,355.30 is 62.5% of that, shown as 63%.
    expect(x.facts.slice(1).map((f) => f.value)).toEqual(['£242,000', '63%', '75%']);
    expect(x.bandSentence).toBe('To reach the 60% band, pay £6,156 off first.');
    // Loan Statistics states the same loan to value.
    expect(loanStatsTexts(a.m, a.s, a.fixEnd.growthTenths).fixEndSentence).toBe(
      'When the fix ends in Mar-26: £151,355.30 left, 63% loan to value.',
    );
  });

  it('a moved charge is said against the typical one; a dearer deal costs more', async () => {
    const a = await workedModel();
    await a.fixEnd.setChargeTenths(30);
    // Raises the deal to the same 4.49% as the variable rate. The interest is then equal on both
    // sides, which leaves the £999 fee as the whole difference.
    await a.fixEnd.setDealRate(449);
    const x = fixEndTexts(a.m, a.s, a.fixEnd)!;
    expect(x.leaving?.chargeNote).toBe('Typical for a 2-year fix: 1.0%; check your offer.');
    expect(x.comparison).toBe('A new deal costs £999.00 more over 2 years.');
  });

  it('says when there is nothing left to compare', async () => {
    const a = await workedModel();
    // 300 months is the full 25-year term, so no months remain to compare after the fix.
    a.m.rateSwitchMonth = 300;
    expect(fixEndTexts(a.m, a.s, a.fixEnd)).toMatchObject({
      options: [],
      chart: null,
      comparison: 'The fix runs to the end of the term: nothing is left to pay when it ends.',
    });
  });

  // Two separate ways of having no fixed period, and both must give null, not texts with empty
  // parts: the screen relies on null to show its advice page.
  it('gives nothing without a fixed period, in basic mode or with the box unticked', async () => {
    const basic = await startedModel();
    expect(fixEndTexts(basic.m, basic.s, basic.fixEnd)).toBeNull();
    const a = await workedModel();
    a.m.rateSwitchFlag = false;
    expect(fixEndTexts(a.m, a.s, a.fixEnd)).toBeNull();
  });
});

describe('Loan Statistics on the end of the fix', () => {
  it('names the month of the "Fixed until" caption, B and the loan to value, only with a fixed period', async () => {
    const a = await workedModel();
    // Called without a growth figure, it gives the same 76% as the plan does with prices standing
    // still.
    expect(loanStatsTexts(a.m, a.s).fixEndSentence).toBe(
      'When the fix ends in Mar-26: £151,355.30 left, 76% loan to value.',
    );
    a.m.rateSwitchFlag = false;
    expect(loanStatsTexts(a.m, a.s).fixEndSentence).toBeNull();
    const basic = await startedModel();
    expect(loanStatsTexts(basic.m, basic.s).fixEndSentence).toBeNull();
  });
});
