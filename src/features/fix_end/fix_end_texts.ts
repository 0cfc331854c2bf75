/*
 * Turns the figures of a fix-end plan into the finished texts and chart data that the screen
 * shows. The main function asks the plan for its figures, returns null if there are none, and
 * otherwise decides once whether anything is left to compare; that one answer controls the
 * options, the comparison sentence and the chart together. Smaller helpers word the comparison,
 * the early leaving and the chart. Money arrives in pence and rates in fractions of a percent, and
 * both are scaled just before formatting. The slider rows share the month, growth and charge
 * formatters, so sliders and sentences write a value alike.
 */
import { fixYears, type FixEndFigures } from '../../engine/fix_end';
import { yAxisStep } from '../../kit/charts/chart_axes';
import type { FixEndPlan } from '../../engine/fix_end_plan';
import { formatDatePattern, percentFormat } from '../../engine/format';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';

export const noFixedPeriodTexts = {
  title: 'This loan has no fixed period.',
  advice:
    'Turn on expert mode and tick “Fixed rate mortgage” on the Interest Rates tab to plan the end of a fix.',
  back: 'Back to the calculator',
} as const;

export const stayName = 'Stay on the variable rate';
/**
 * Written with a capital for headings and the key; the chart's text alternative lower-cases it to
 * fit mid-sentence.
 */
export const dealName = 'A new deal';

export interface FigureLine {
  label: string;
  value: string;
}

export interface OptionLine {
  label: string;
  stay: string;
  deal: string;
}

export interface RunningCostChart {
  months: number;
  /** Pounds at the end of each month, entry 0 the start. */
  stay: number[];
  deal: number[];
  /** The text alternative: both totals. */
  label: string;
  /** Whether the bottom labels count years (else months), and their spacing in months. */
  inYears: boolean;
  xStep: number;
  /** The spacing of the grid lines, pounds. */
  yStep: number;
}

export interface FixEndTexts {
  /** "Jan-27": the month the "Fixed until" caption names. */
  month: string;
  facts: FigureLine[];
  /**
   * Null when there is no lower band to reach, or nothing left to pay.
   */
  bandSentence: string | null;
  /** Why there is nothing to compare, when there is not. */
  nothingLeft: string | null;
  /** "Over 2 years". */
  comparedOver: string;
  /**
   * Empty exactly when nothingLeft holds a reason.
   */
  options: OptionLine[];
  /**
   * Holds a sentence in either case: the comparison, or the reason why there is none. The screen
   * can print it without a check.
   */
  comparison: string;
  chart: RunningCostChart | null;
  /**
   * Follows the plan's own leaving figures and not nothingLeft, so it is null on its own terms.
   */
  leaving: {
    sentence: string;
    chargeNote: string;
    lines: FigureLine[];
  } | null;
}

/** "2 years", "1 year and 6 months". */
const duration = (m: Mortgage, months: number): string => m.durationAsText(months);

/** The month `months` after the loan's start, as the "Fixed until" caption writes it. */
export function loanMonthText(m: Mortgage, months: number): string {
  return formatDatePattern(m.durationAsCalendarMonth(months), 'MMM-yy');
}

/** House prices a year: "+2.5%", "0.0%", "-5.0%". */
export function growthText(tenths: number): string {
  // The formatter expects a fraction, so tenths are divided by 1000: 25 becomes 0.025 and reads
  // "2.5%". The plus is added by hand for a rise only; zero stays bare.
  const text = percentFormat(1).format(tenths / 1000);
  return tenths > 0 ? `+${text}` : text;
}

/** A charge in tenths of a percent: "1.0%". */
export function chargeText(tenths: number): string {
  return percentFormat(1).format(tenths / 1000);
}

function comparisonSentence(f: FixEndFigures, s: Settings, over: string): string {
  // In pence, and positive when staying costs more, so a positive difference makes the deal
  // "less": 1325831 − 1037693 = 288138, or £2,881.38. The sign is carried by the word, which is
  // why the amount itself is formatted from the absolute value.
  const d = f.stay.cost - f.deal.cost;
  if (d === 0) return `A new deal costs the same as staying over ${over}.`;
  const amount = s.fCurr2().format(Math.abs(d) / 100);
  return `A new deal costs ${amount} ${d > 0 ? 'less' : 'more'} over ${over}.`;
}

function leavingTexts(f: FixEndFigures, p: FixEndPlan, s: Settings, month: string): FixEndTexts['leaving'] {
  const l = f.leaving;
  if (l === null) return null;
  const f2 = s.fCurr2();
  const money = (pence: number) => f2.format(pence / 100);
  const years = fixYears(f.month);
  // Positive means leaving early pays. Waiting at £4,904.50 against leaving at £7,460.96 gives
  // "£2,556.46 worse off". Zero has its own wording, so "£0.00 worse off" can't appear.
  const outcome =
    l.better === 0
      ? 'no better or worse off'
      : `${money(Math.abs(l.better))} ${l.better > 0 ? 'better' : 'worse'} off`;
  // The charge note names the typical charge only once the user has moved away from it; while the
  // slider is on the typical value, repeating the number would add nothing.
  return {
    sentence: `Leaving after month ${l.month} costs ${money(l.charge)} in early repayment charges; by ${month} you would be ${outcome}.`,
    chargeNote: p.chargeIsTypical
      ? `Typical for a ${years}-year fix; check your offer.`
      : `Typical for a ${years}-year fix: ${chargeText(p.typicalChargeTenths)}; check your offer.`,
    lines: [
      { label: `Left to pay after month ${l.month}`, value: money(l.balance) },
      { label: `Waiting: the interest to ${month}`, value: money(l.waitingCost) },
      { label: 'Leaving: the charge, the fee and the new deal’s interest', value: money(l.leavingCost) },
    ],
  };
}

function chartOf(f: FixEndFigures, s: Settings, over: string): RunningCostChart | null {
  if (f.months === 0) return null;
  const f2 = s.fCurr2();
  // Costs are plotted in pounds, so the pence are divided here. The spacing of the bottom labels
  // follows the length: 24 months or more are marked every 12 and labelled in years, 13 to 23
  // months every 3, and up to 12 months one by one.
  return {
    months: f.months,
    stay: f.stay.runningCost.map((pence) => pence / 100),
    deal: f.deal.runningCost.map((pence) => pence / 100),
    label: `Running cost over ${over}: ${stayName} ${f2.format(f.stay.cost / 100)}, ${dealName.toLowerCase()} ${f2.format(f.deal.cost / 100)}`,
    inYears: f.months >= 24,
    xStep: f.months >= 24 ? 12 : f.months > 12 ? 3 : 1,
    yStep: yAxisStep(Math.max(f.stay.cost, f.deal.cost)),
  };
}

/** Every text of the fix-end screen, from the plan's figures; null without a fixed period. */
export function fixEndTexts(m: Mortgage, s: Settings, p: FixEndPlan): FixEndTexts | null {
  // Null means no fixed period. This check comes before the rest because the lines below read the
  // figures without testing them again.
  const f = p.figures();
  if (f === null) return null;
  const f0 = s.fCurr0();
  const f2 = s.fCurr2();
  const money = (pence: number) => f2.format(pence / 100);
  // Rates are held in hundredths of a percent: 449 / 10000 is 0.0449, which reads "4.49%".
  const rate = (hundredths: number) => s.fPercentage2().format(hundredths / 10000);
  const month = loanMonthText(m, f.month);
  const over = duration(m, f.months);
  // The order matters: a fix that runs the whole term is tested first, so it gets its own reason
  // even if the balance is zero as well. Overpayments are named only when months remain after the
  // fix but no debt does.
  const nothingLeft =
    f.months === 0
      ? 'The fix runs to the end of the term: nothing is left to pay when it ends.'
      : f.left === 0
        ? 'The overpayments clear the loan before the fix ends.'
        : null;
  // The two money formats are chosen by purpose: the home's value and the amount to pay off are in
  // whole pounds, the other amounts show pence. The loan to value arrives as a percent number, so
  // it is divided by 100 before formatting. A null band means the loan is above the highest one
  // and is worded as "above 95%".
  return {
    month,
    facts: [
      { label: 'Left to pay', value: money(f.left) },
      { label: 'The home’s value then', value: f0.format(f.homeValue / 100) },
      { label: 'Loan to value', value: s.fPercentage0().format(f.loanToValue / 100) },
      { label: 'Loan-to-value band', value: f.band === null ? 'above 95%' : `${f.band}%` },
    ],
    bandSentence:
      f.lowerBand === null || f.left === 0
        ? null
        : `To reach the ${f.lowerBand.band}% band, pay ${f0.format(f.lowerBand.payOff / 100)} off first.`,
    nothingLeft,
    comparedOver: `Over ${over}`,
    options:
      nothingLeft !== null
        ? []
        : [
            { label: 'Rate', stay: rate(m.rateV), deal: rate(p.dealRate) },
            { label: 'Monthly payment', stay: money(f.stay.payment), deal: money(f.deal.payment) },
            { label: 'Interest', stay: money(f.stay.interest), deal: money(f.deal.interest) },
            {
              label: 'Fees',
              stay: f.stay.fees === 0 ? 'none' : money(f.stay.fees),
              deal: money(f.deal.fees),
            },
            { label: 'Cost', stay: money(f.stay.cost), deal: money(f.deal.cost) },
            { label: 'Balance after', stay: money(f.stay.balanceAfter), deal: money(f.deal.balanceAfter) },
          ],
    comparison: nothingLeft ?? comparisonSentence(f, s, over),
    chart: nothingLeft !== null ? null : chartOf(f, s, over),
    leaving: leavingTexts(f, p, s, month),
  };
}
