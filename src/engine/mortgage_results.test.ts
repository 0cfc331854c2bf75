/*
 * Checks the figures, texts, chart points and table rows a Mortgage derives from its inputs, with
 * money held in pence and rates in hundredths of a percent. Most tests build a new loan on a fixed
 * clock, set inputs and compare results worked out to the penny. A recurring rule is that separate
 * outputs must agree: the total interest, the payment table, the payment summary and the ends of
 * the chart lines all describe one schedule. The last group reads its descriptions straight from
 * record text, without loading a loan.
 */
import { describe, expect, it } from 'vitest';
import { currencyFormat, percentFormat } from './format';
import { Mortgage } from './mortgage';
import {
  getMortgageDisplayName,
  getMortgageDisplayAmount,
  getMortgageDisplayDeposit,
  getMortgageDisplayTerm,
  getMortgageDisplayInterest,
  getMortgageDisplayOverpayment,
} from './saved_record';

/**
 * The clock fixes the loan date at 1 November 2024, from which the table dates and calendar months
 * below follow.
 */
const fixedClock = { now: () => new Date(2024, 10, 15, 14, 3, 27, 123) };
const loan = (setUp: (m: Mortgage) => void = () => {}) => {
  const m = new Mortgage(() => {}, fixedClock);
  setUp(m);
  return m;
};
const gbp0 = currencyFormat('£', 0);
const gbp1 = currencyFormat('£', 1);
const gbp2 = currencyFormat('£', 2);

describe('money figures', () => {
  it('the default loan', () => {
    const m = loan();
    // The loan is 80 % of £200,000, so £160,000 at 3.75 % over 25 years, repaid at £822.61 a
    // month. Both rates are equal, so the highest payment is also the first.
    expect(m.getInitialPayment(false)).toBe(82261);
    expect(m.getTotalInterest()).toBe(8678297);
    expect(m.getInterestSaving()).toBe(0);
    expect(m.monthsRepaidEarly).toBe(0);
    expect(m.getMaxPayment()).toBe(82261);
    expect(m.getRoundedLTV()).toBe('80%');
  });

  // An overpayment counts only when its flag is on and its amount is above 0; each row supplies
  // just one of the two.
  it.each([
    ['a flag on with every amount 0', (m: Mortgage) => (m.overpaymentFlagM = true)],
    ['an amount with every flag off', (m: Mortgage) => (m.overpaymentAmountM = 10000)],
  ])('no interest is saved with %s', (_name, setUp) => {
    const m = loan((m) => {
      m.expertMode = true;
      setUp(m);
    });
    expect(m.getInterestSaving()).toBe(0);
  });

  /** What the payment table's payment and overpayment columns add up to, in pence. */
  const tablePaid = (m: Mortgage) =>
    m.schedule._taperedPaymentsMonth.reduce((a, b) => a + b, 0) +
    m.schedule._overpaymentInMonth.reduce((a, b) => a + b, 0);
  // Ten percent down on the default £200,000 house leaves £180,000 to borrow, a loan whose two
  // interest totals differ, unlike the default one.
  const tenPercentDown = (m: Mortgage) => (m.deposit = 10);

  it.each([
    // name, set-up, total interest, the older total of the schedule without overpayments
    ['the default loan', () => {}, 8678297, 8678297],
    ['£180,000 at 3.75 % over 25 years', tenPercentDown, 9763025, 9763086],
    [
      'the default loan fixed for 24 months at 1.99 %, then 5.99 %',
      (m: Mortgage) => {
        m.rateSwitchMonth = 24;
        m.rateF = 199;
        m.rateV = 599;
      },
      13276399,
      13276467,
    ],
  ])('%s: the total repaid is what the payment table adds up to', (_name, setUp, interest, older) => {
    const m = loan((m) => {
      m.expertMode = true;
      setUp(m);
    });
    expect(m.getTotalInterest()).toBe(interest);
    // The schedule's own total without overpayments may differ by pennies from the one shown:
    // 9763086 against 9763025 is 61 pence. It is checked separately so that the two are not taken
    // for the same figure.
    expect(m.schedule._totalInterestExcOP).toBe(older);
    // What is repaid must equal the sum of the table's payments, so the total comes from the
    // rounded monthly rows.
    expect(m.getLoanAmount() + m.getTotalInterest()).toBe(tablePaid(m));
    expect(m.getTotalInterest()).toBe(m.schedule._cumulativeInterestMonthIncOP.at(-1));
    // The charts' lines without overpayments end where the cards' total does.
    expect(m.getLineChartCumulativeInterestDataExcOP().at(-1)!.y).toBe(interest / 100);
  });

  it('with nothing overpaid, the lines without overpayments are the payment table month for month', () => {
    const m = loan((m) => {
      m.expertMode = true;
      m.deposit = 10;
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 0;
    });
    // The flag is on at £0, so both sets of lines describe the same loan and must match at each
    // point, not just at the end.
    expect(m.getLineBarInterestDataExcOP()).toEqual(m.getLineBarInterestData());
    expect(m.getLineChartCumulativeInterestDataExcOP()).toEqual(m.getLineChartCumulativeInterestData());
  });

  it('£180,000 lists 299 payments of £925.44 and one of £923.69, which the total repaid matches', () => {
    const m = loan(tenPercentDown);
    // The summary yields pairs of a payment and how many months it is paid. The last payment is
    // smaller because it clears what rounding has left.
    expect([...m.paymentSummary()]).toEqual([
      [92544, 299],
      [92369, 1],
    ]);
    // 299 × 92544 + 92369 is 27763025 pence; less the 18000000 borrowed, that leaves the 9763025
    // of interest expected above.
    expect(m.getLoanAmount() + m.getTotalInterest()).toBe(299 * 92544 + 92369);
  });

  it.each([
    [
      'a single overpayment on at £0 beside a monthly amount left off',
      (m: Mortgage) => {
        m.overpaymentFlagS = true;
        m.overpaymentAmountS = 0;
        m.overpaymentAmountM = 10000;
      },
    ],
    [
      'a fixed period with an annual overpayment on at £0 and a single amount left off',
      (m: Mortgage) => {
        m.rateSwitchMonth = 24;
        m.rateF = 199;
        m.rateV = 599;
        m.overpaymentFlagA = true;
        m.overpaymentAmountA = 0;
        m.overpaymentAmountS = 1000000;
      },
    ],
  ])('nothing overpaid saves nothing to the penny: %s', (_name, setUp) => {
    const m = loan((m) => {
      m.expertMode = true;
      tenPercentDown(m);
      setUp(m);
    });
    // Confirms first that the schedule has no overpayment in any month, so the zero saving below
    // is not a matter of amounts cancelling out.
    expect(m.schedule._overpaymentInMonth.every((p) => p === 0)).toBe(true);
    // On this loan the two totals without overpayments are pennies apart. Taking the saving from
    // the wrong one would show here as a small amount instead of 0.
    expect(m.getInterestSaving()).toBe(0);
  });

  it('with an overpayment the saving is what the table stops charging', () => {
    const m = loan((m) => {
      m.expertMode = true;
      tenPercentDown(m);
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 10000;
    });
    // getTotalInterest is the interest without overpayments even when there are some. Taking the
    // saving off gives what is really charged, which with the loan must equal what the table
    // collects.
    expect(m.getLoanAmount() + m.getTotalInterest() - m.getInterestSaving()).toBe(tablePaid(m));
  });

  it('tax and insurance count only while switched on', () => {
    const m = loan((m) => {
      m.percentageTax = 100;
      m.percentageIns = 50;
    });
    expect(m.getTotalExpenses()).toBe(0);
    expect(m.getInitialPayment(m.taxAndInsFlag)).toBe(82261);
    m.taxAndInsFlag = true;
    // 100 and 50 are 1 % and 0.5 % of the house price a year: 1.5 % of £200,000 is £3,000, or
    // 25000 pence a month, charged for 300 months.
    expect(m.getTotalExpenses()).toBe(25 * 12 * 25000);
    expect(m.getInitialPayment(m.taxAndInsFlag)).toBe(82261 + 25000);
  });
});

describe('texts', () => {
  it.each([
    [0.785, 17270000, '78.50%'],
    [0.75, 16500000, '75%'],
    [0.55, 12100000, '55%'],
  ])('a loan-to-value of %d reads %s', (_ltv, loanAmount, text) => {
    const m = loan((m) => {
      m.housePrice = 22000000;
      // The deposit is read as pence only while amounts are shown, so the setting goes first. For
      // the first row the deposit is 4730000, leaving 17270000 of 22000000, or 78.5 %.
      m.showDepositAsAmount = true;
      m.deposit = 22000000 - loanAmount;
    });
    // Decimals appear only when the percentage is not whole. The 55 % row matters because 0.55 *
    // 100 is slightly above 55 in floating point and could otherwise read 55.00%.
    expect(m.getRoundedLTV()).toBe(text);
  });

  it.each([
    [20, '£160'],
    [19.75, '£160.5'],
  ])('the chart header for a deposit of %d %% reads %s', (deposit, text) => {
    const m = loan((m) => (m.deposit = deposit));
    // The header is in thousands of pounds. A 19.75 % deposit leaves £160,500, which needs the
    // one-decimal format; £160,000 uses the one without decimals.
    expect(m.getLoanAmountForChartHeader(gbp0, gbp1)).toBe(text);
  });

  it.each([
    [10, 12],
    [11, 24],
    [15, 36],
    [20, 24],
    [25, 60],
    [30, 36],
    [35, 60],
    [40, 48],
    [50, 60],
  ])('a %d-year term labels the x axis every %d months', (term, interval) => {
    // The interval is a whole number of years, and none of these terms gets more than ten steps:
    // 30 years by 36 months makes ten, 25 years by 60 makes five. Only the 11-year term is not
    // divided evenly.
    expect(loan((m) => (m.loanTerm = term)).getLineChartIntervalX()).toBe(interval);
  });

  it.each([
    [0, '', ''],
    [1, '1 month', '1m'],
    [5, '5 months', '5m'],
    [12, '1 year', '1 year'],
    [13, '1 year and 1 month', '1yr 1m'],
    [36, '3 years', '3 years'],
    [41, '3 years and 5 months', '3yr 5m'],
  ])('%d months read "%s" and "%s"', (months, long, short) => {
    const m = loan();
    // 41 months are 3 × 12 + 5. Whole years drop the months part, and the short form then keeps
    // the word "year" in full.
    expect(m.durationAsText(months)).toBe(long);
    expect(m.durationAsShortText(months)).toBe(short);
  });

  it('calendar months carry into later years', () => {
    const m = loan();
    // Thirteen months after November 2024 is December 2025, month index 11; 300 months is exactly
    // 25 years.
    expect(m.durationAsCalendarMonth(13)).toEqual(new Date(2025, 11, 1));
    expect(m.durationAsCalendarMonth(300)).toEqual(new Date(2049, 10, 1));
  });
});

describe('chart series', () => {
  it('each series has a point per month and starts from the state at the start', () => {
    const m = loan((m) => {
      m.expertMode = true;
      m.overpaymentFlagM = true;
      m.overpaymentAmountM = 10000;
    });
    const series = {
      payment: m.getLineBarPaymentData(),
      interest: m.getLineBarInterestData(),
      interestExcOP: m.getLineBarInterestDataExcOP(),
      balance: m.getLineChartBalanceData(),
      cumulative: m.getLineChartCumulativeInterestData(),
      cumulativeExcOP: m.getLineChartCumulativeInterestDataExcOP(),
    };
    for (const points of Object.values(series)) {
      // The 300 months plus the starting point make 301. The length follows the term, not the date
      // the loan is cleared, so lines with and without overpayments share one x axis.
      expect(points).toHaveLength(301);
      expect(points.map((p) => p.x)).toEqual(Array.from({ length: 301 }, (_, x) => x));
    }
    // No payment falls at x = 0, so the point there repeats month 1 to start the line at its
    // level. The interest line does the same with its £500, while the balance starts at the full
    // loan.
    expect(series.payment.slice(0, 2)).toEqual([
      { x: 0, y: 822.61 },
      { x: 1, y: 822.61 },
    ]);
    expect(series.interest[0]!.y).toBe(500);
    expect(series.balance[0]!.y).toBe(160000);
    // Paying £100 extra a month clears the loan by month 251; the later points remain and hold 0.
    expect(series.balance[251]!.y).toBe(0);
    expect(series.cumulative[0]!.y).toBe(0);
    // The cumulative line stays level after the loan is cleared, so its last point is still the
    // total interest paid.
    expect(series.cumulative[300]!.y).toBe(m._totalInterestIncOP / 100);
    expect(series.cumulativeExcOP[300]!.y).toBe(86782.97);
  });
});

describe('payment table', () => {
  // The next two tests share this loan and only read from it. A test that changes inputs has to
  // build its own, as the last one in the group does.
  const m = loan();

  it('the monthly table of the default loan', () => {
    const table = m.getPaymentTableContent(gbp2, true);
    expect(m.getPaymentTableColumnHeaders()).toEqual([
      'Date',
      'Payment',
      'Overpayment',
      'Principal',
      'Interest',
      'Total Interest',
      'Balance',
    ]);
    expect(m.getPaymentTableRowCount(true)).toBe(301);
    expect(table.every((column) => column.length === 301)).toBe(true);
    // The content is stored by column, so a row is gathered by taking the same index from each
    // column.
    const row = (i: number) => table.map((column) => column[i]);
    // Row 0 is the state at the start: nothing paid yet and the whole £160,000 owed. Row 14 is
    // therefore 14 months after November 2024.
    expect(row(0)).toEqual(['Nov-24', '£0.00', '£0.00', '£0.00', '£0.00', '£0.00', '£160,000.00']);
    expect(row(1).slice(0, 5)).toEqual(['Dec-24', '£822.61', '£0.00', '£322.61', '£500.00']);
    expect(row(14)![0]).toBe('Jan-26');
    expect(m.getPaymentTableRowHeaders(true).slice(0, 3)).toEqual([0, 1, 2]);
  });

  it('the annual table of the default loan', () => {
    const table = m.getPaymentTableContent(gbp2, false);
    const monthly = m.getPaymentTableContent(gbp2, true);
    expect(m.getPaymentTableRowCount(false)).toBe(26);
    expect(table[0]!.slice(0, 2)).toEqual(['Nov-24', 'Nov-25']);
    // Principal and interest are sums over the year: £3,938.54 + £5,932.78 is £9,871.32, or twelve
    // payments of £822.61.
    expect(table[3]![1]).toBe('£3,938.54');
    expect(table[4]![1]).toBe('£5,932.78');
    // The balance is not summed; the first year shows the one left after month 12.
    expect(table[6]![1]).toBe(monthly[6]![12]);
    expect(m.getPaymentTableRowHeaders(false)).toHaveLength(26);
  });

  it('after the loan is cleared the rows show 0.00 but the total interest stays', () => {
    const cleared = loan((m) => {
      m.expertMode = true;
      m.overpaymentFlagS = true;
      // The £200,000 overpayment exceeds the £160,000 owed, so the loan ends in month 1, and row 2
      // is the first one after it.
      m.overpaymentAmountS = 20000000;
    });
    const table = cleared.getPaymentTableContent(gbp2, true);
    const row = (i: number) => table.slice(1).map((column) => column[i]);
    expect(row(2)).toEqual(['£0.00', '£0.00', '£0.00', '£0.00', '£500.00', '£0.00']);
  });
});

describe('saved-record descriptions', () => {
  const pct0 = percentFormat(0);
  const pct2 = percentFormat(2);

  it.each([
    ['a current record', JSON.stringify(loan().toJson()), 'Deposit 20%', 'Rate: 3.75%', 'No overpayments'],
    ['an older record', '{"depositPercentage":15}', 'Deposit 15%', 'Rate: 3.75%', 'No overpayments'],
    [
      'an amount deposit with a fixed period',
      '{"version":4,"deposit":4000000,"depositIsAmount":true,"rateSwitchMonth":24,"rate1":199,"rate2":599,"overpaymentFlagM":true}',
      'Deposit £40,000',
      'Rates: 1.99%, 5.99%',
      'With overpayments',
    ],
    ['an older overpayment', '{"overpaymentFlag":"TRUE"}', 'Deposit 0%', 'Rate: 3.75%', 'With overpayments'],
  ])('%s', (_name, record, deposit, interest, overpayment) => {
    // Older records give the deposit under "depositPercentage" and carry a single overpayment
    // flag, so the description has to choose keys by version, as a load does. Both rates are named
    // for the record with a 24-month fixed period.
    expect(getMortgageDisplayDeposit(record, pct0, gbp0)).toBe(deposit);
    expect(getMortgageDisplayInterest(record, pct2)).toBe(interest);
    expect(getMortgageDisplayOverpayment(record)).toBe(overpayment);
  });

  it('name, price and term, with their defaults', () => {
    const record = '{"version":4,"savedName":"Flat","housePrice":31500000,"loanTerm":30}';
    expect(getMortgageDisplayName(record)).toBe('Flat');
    expect(getMortgageDisplayAmount(record, gbp0)).toBe('House £315,000');
    expect(getMortgageDisplayTerm(record)).toBe('Term 30 years');
    expect(getMortgageDisplayName('{}')).toBe('');
    expect(getMortgageDisplayAmount('{}', gbp0)).toBe('House £200,000');
    // Text that cannot be parsed is described with the same defaults as a record with no keys, so
    // a damaged entry can still be listed.
    expect(getMortgageDisplayTerm('not json')).toBe('Term 25 years');
  });
});
