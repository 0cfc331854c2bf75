/*
 * Turns a mortgage and the settings' number formats into a title and six lines of styled text
 * runs, without drawing anything. Helpers build the fee, rate and overpayment lines, and
 * `mainFeaturesTexts` puts them in order with the rest. Money and rates are held in hundredths and
 * scaled down just before formatting. Runs are joined as they stand, so each carries its own
 * spaces and punctuation.
 */
import { formatDatePattern } from '../../engine/format';
import { aprcText } from '../../engine/loan_costs';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';

/** A run of text; `bold` and `expenses` pick the emphasised styles. */
export interface TextPart {
  text: string;
  bold?: boolean;
  /**
   * Wins over `bold` when both are set, because the drawing code tests it first.
   */
  expenses?: boolean;
}

export interface MainFeaturesTexts {
  title: string;
  /**
   * The outer list holds the paragraphs, the inner one the runs within a paragraph.
   */
  lines: TextPart[][];
}

/**
 * Takes hundredths of a percent and formats a fraction: 525 becomes 0.0525.
 */
const percent2 = (s: Settings, hundredths: number) => s.fPercentage2().format(hundredths / 10000);

function monthOf(m: Mortgage, months: number): string {
  return formatDatePattern(m.durationAsCalendarMonth(months), 'MMM yyyy');
}

/**
 * Two rates are named only when there is a switch month and the rates differ; equal rates would
 * otherwise read as a change that never happens. In every other case `rateV` alone is quoted.
 */
function rateLine(m: Mortgage, s: Settings): TextPart[] {
  const head = { text: 'Interest rate = ' };
  if (m.rateSwitchMonth !== 0 && m.rateF !== m.rateV) {
    return [
      head,
      { text: percent2(s, m.rateF), bold: true },
      { text: ' until ' },
      { text: monthOf(m, m.rateSwitchMonth) },
      { text: ' and ' },
      { text: percent2(s, m.rateV), bold: true },
      { text: ' thereafter' },
    ];
  }
  return [
    head,
    { text: percent2(s, m.rateV), bold: true },
    { text: ' throughout the full term of the loan' },
  ];
}

/**
 * Lists the one-off, monthly and annual overpayments in that order and leaves off the full stop,
 * which the caller adds.
 */
function overpaymentParts(m: Mortgage, s: Settings): TextPart[] {
  if (!m.overpaymentFlag()) return [{ text: 'No overpayments' }];
  const f0 = s.fCurr0();
  const parts: TextPart[] = [{ text: 'Overpayments: ' }];
  if (m.overpaymentFlagS) {
    parts.push({ text: f0.format(m.overpaymentAmountS / 100), bold: true });
    parts.push({ text: ` as a one-off on ${monthOf(m, m.overpaymentTimingS)}` });
    // Counts the kinds still to come, to pick the joiner: with both, the text runs "one-off,
    // monthly and annually"; with one, "one-off and annually"; with none, nothing is added.
    const following = Number(m.overpaymentFlagM) + Number(m.overpaymentFlagA);
    if (following === 1) parts.push({ text: ' and ' });
    if (following === 2) parts.push({ text: ', ' });
  }
  if (m.overpaymentFlagM) {
    parts.push({ text: f0.format(m.overpaymentAmountM / 100), bold: true });
    parts.push({ text: ` monthly from ${monthOf(m, m.overpaymentTimingM)}` });
    if (m.overpaymentFlagA) parts.push({ text: ' and ' });
  }
  if (m.overpaymentFlagA) {
    parts.push({ text: f0.format(m.overpaymentAmountA / 100), bold: true });
    parts.push({ text: ` annually from ${monthOf(m, m.overpaymentTimingA)}` });
  }
  // Shortening the term is what the report has always assumed, so only lowering is said.
  if (m.overpaymentLowersPayment) parts.push({ text: ', lowering the payment' });
  return parts;
}

function feeLine(m: Mortgage, s: Settings): TextPart[] {
  // Starts with a comma because it closes both forms of the fee line.
  const aprc: TextPart[] = [{ text: ', APRC ' }, { text: aprcText(m.getAprc()), bold: true }];
  if (m.productFee === 0) return [{ text: 'No product fee' }, ...aprc];
  return [
    { text: 'Product fee of ' },
    { text: s.fCurr0().format(m.productFee / 100), bold: true },
    { text: m.feeAddedToLoan ? ' added to the loan' : ' paid upfront' },
    ...aprc,
  ];
}

/** The loan described in sentences, as the report prints it. */
export function mainFeaturesTexts(m: Mortgage, s: Settings): MainFeaturesTexts {
  const f0 = s.fCurr0();
  const term = m.loanTerm;
  // The full stop's trailing space parts it from the expenses sentence, which follows only when
  // `taxAndInsFlag` is set.
  const sixth: TextPart[] = [...overpaymentParts(m, s), { text: '. ', bold: true }];
  if (m.taxAndInsFlag) {
    sixth.push({ text: 'Annual expenses ' });
    // The two percentages are added before scaling: 100 and 25 give 0.0125.
    sixth.push({ text: s.fPercentage2().format((m.percentageIns + m.percentageTax) / 10000) });
    sixth.push({ text: ' or ' });
    sixth.push({ text: s.fCurr2().format(m.monthlyTaxAndIns / 100), expenses: true });
    sixth.push({ text: ' per month.' });
  }
  return {
    title: m.savedName === '' ? 'Main Features' : `Main Features - ${m.savedName}`,
    lines: [
      [
        { text: 'Loan Amount = ' },
        { text: f0.format(m.getLoanAmount() / 100), bold: true },
        { text: ' against a House Price of ' },
        { text: f0.format(m.housePrice / 100), bold: true },
      ],
      [
        { text: 'A deposit of ' },
        { text: f0.format(m.depositPaid / 100), bold: true },
        { text: ' resulting in a Loan to Value of ' },
        { text: m.getRoundedLTV(), bold: true },
      ],
      feeLine(m, s),
      [
        { text: 'Loan Term = ' },
        { text: `${term} year${term >= 2 ? 's' : ''}`, bold: true },
        { text: ' with a start date of ' },
        { text: formatDatePattern(m.loanDate, 'MMM yyyy'), bold: true },
      ],
      rateLine(m, s),
      sixth,
    ],
  };
}
