/*
 * Feeds saved loan records, as JSON text, through `comparedLoans` and `comparisonRows` and checks
 * the table by row title. In each row `texts` has one entry per loan in the order given, and
 * `best` lists the positions of the winning loans, empty when none is marked.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat, percentFormat } from './format';
import { comparedLoans, comparisonRows } from './loan_comparison';

/**
 * A fixed day, so that no figure can depend on when the tests run.
 */
const clock = { now: () => new Date(2024, 2, 15) };
const formats = {
  fCurr0: currencyFormat('£', 0),
  fCurr2: currencyFormat('£', 2),
  fPercentage0: percentFormat(0),
  fPercentage2: percentFormat(2),
};
const settings = { allowLargeRates: false, showDepositAsAmount: false };

/**
 * Price in pence and rate in hundredths of a percent: £200,000 less 20% leaves £160,000 at 3.75%,
 * which over 300 months costs £822.61 a month.
 */
const plain =
  '{"version":4,"housePrice":20000000,"deposit":20,"loanTerm":25,"rate1":375,"rate2":375,"savedName":"A"}';
const longer =
  '{"version":4,"housePrice":20000000,"deposit":20,"loanTerm":30,"rate1":375,"rate2":375,"savedName":"B"}';
const fixedWithOverpayment =
  '{"version":4,"housePrice":20000000,"deposit":20,"loanTerm":25,"rate1":299,"rate2":499,"rateSwitchMonth":24,' +
  '"overpaymentFlagM":true,"overpaymentAmountM":10000,"overpaymentTimingM":1,"expertMode":true,"savedName":"C"}';

function rows(records: string[]) {
  // Keyed by title, so two rows with the same title would leave only the later one.
  const table = comparisonRows(comparedLoans(records, settings, clock), formats);
  return Object.fromEntries(table.map((r) => [r.title, r]));
}

describe('loan comparison', () => {
  it('each loan is worked out on its own: the default loan pays £822.61, the longer term less a month', () => {
    const t = rows([plain, longer]);
    // Over 30 years the payment falls to about £741, but 360 of them cost more interest, so each
    // loan wins one row.
    expect(t['Monthly payment']!.texts[0]).toBe('£822.61');
    expect(t['Monthly payment']!.best).toEqual([1]);
    expect(t['Total interest']!.best).toEqual([0]);
    expect(t['Term']!.texts).toEqual(['25 years', '30 years']);
    expect(t['After the fixed period']!.texts).toEqual(['No fixed period', 'No fixed period']);
    // Equal figures mark nothing.
    expect(t['Interest saved']!.best).toEqual([]);
  });

  it('a fixed period and an overpayment show their own figures and win their rows', () => {
    const t = rows([plain, fixedWithOverpayment]);
    expect(t['Rate']!.texts[1]).toBe('2.99% for 2 years, then 4.99%');
    expect(t['After the fixed period']!.texts[1]).toMatch(/^£\d/);
    expect(t['Interest saved']!.best).toEqual([1]);
    expect(t['Repaid early']!.best).toEqual([1]);
    expect(t['Repaid early']!.texts[0]).toBe('None');
  });

  it('rows that are a matter of choice mark no best', () => {
    const t = rows([plain, longer]);
    for (const title of ['House price', 'Deposit', 'Loan', 'Term', 'Rate'])
      expect(t[title]!.best).toEqual([]);
  });

  it('the APRC and the cost over the fixed period: a fee shows in both, and the lowest cost is marked', () => {
    // `fee` is spliced in before the closing brace, so it must be empty or start with a comma.
    const twoYear = (name: string, fee: string) =>
      '{"version":4,"housePrice":20000000,"deposit":20,"loanTerm":25,"rate1":199,"rate2":599,' +
      `"rateSwitchMonth":24,"expertMode":true,"savedName":"${name}"${fee}}`;
    const t = rows([plain, twoYear('D', ''), twoYear('E', ',"productFee":99900,"feeAddedToLoan":false')]);
    // 3.75% charged monthly compounds to about 3.82% a year, shown as 3.8%.
    expect(t['APRC']!.texts).toEqual(['3.8%', '5.4%', '5.4%']);
    expect(t['APRC']!.best).toEqual([0]);
    // The two costs differ by exactly £999.00, the 99900 pence of the fee. The loan without a
    // fixed period has no figure and cannot win.
    expect(t['Cost over the fixed period']!.texts).toEqual(['No fixed period', '£6,177.08', '£7,176.08']);
    expect(t['Cost over the fixed period']!.best).toEqual([1]);
  });
});
