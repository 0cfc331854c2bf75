import { fixEndMonth, homeValueThen, leftWhenFixEnds, loanToValuePercent } from '../engine/fix_end_balance';
import { formatDatePattern } from '../engine/format';
import { aprcText } from '../engine/loan_costs';
import type { Mortgage } from '../engine/mortgage';
import type { Settings } from '../engine/settings';

export interface StatsTier {
  months: string;
  amount: string;
}

export interface LoanStatsTexts {
  /** Expert mode with an overpayment on: the overpayment rows and sentences may show. */
  expert: boolean;
  principal: string;
  interest: string;
  interestSaved: string;
  total: string;
  repayments: StatsTier[];
  overpayments: StatsTier[];
  costSentence: string;
  /**
   * What the overpayments do, in expert mode: the lower payment they bring
   * when they lower it, or how early they clear the loan; null otherwise.
   */
  overpaymentSentence: string | null;
  /** "3.8%": the annual percentage rate of charge, fee included. */
  aprc: string;
  /** Null without a fixed period. */
  costOverFixedPeriod: string | null;
  /** Null when no month of the loan pays the variable rate. */
  rateRiseSentence: string | null;
  /** Null without a fixed period. */
  fixEndSentence: string | null;
}

/**
 * "When the fix ends in Mar-27: £151,355.30 left, 76% loan to value.", the
 * month as the "Fixed until" caption names it, the value at the house-price
 * change the fix-end plan assumes (tenths of a percent a year).
 */
export function fixEndSentence(m: Mortgage, s: Settings, growthTenths: number): string | null {
  // Outside expert mode the loan keeps no fixed period.
  if (m.rateSwitchMonth === 0) return null;
  const month = fixEndMonth(m.rateSwitchMonth, m.loanTerm);
  const left = leftWhenFixEnds(m.schedule, month);
  const ltv = loanToValuePercent(left, homeValueThen(m.housePrice, growthTenths, month));
  const when = formatDatePattern(m.durationAsCalendarMonth(month), 'MMM-yy');
  return `When the fix ends in ${when}: ${s.fCurr2().format(left / 100)} left, ${ltv}% loan to value.`;
}

/** "If rates rose by 3 points: £1,105.46 a month (+£282.85)", from the engine's figures. */
export function rateRiseSentence(m: Mortgage, s: Settings): string | null {
  const points = s.rateRisePoints;
  const rise = m.getRateRisePayment(points);
  if (rise === null) return null;
  const f2 = s.fCurr2();
  const sign = rise.increase < 0 ? '-' : '+';
  const unit = points === 1 ? 'point' : 'points';
  return `If rates rose by ${points} ${unit}: ${f2.format(rise.payment / 100)} a month (${sign}${f2.format(Math.abs(rise.increase) / 100)})`;
}

function tiers(summary: Map<number, number>, s: Settings): StatsTier[] {
  const f = s.fCurr2();
  return [...summary].map(([pence, months]) => ({ months: `${months} @ `, amount: f.format(pence / 100) }));
}

/** Every text of the Loan Statistics card, read from the loan as it is now. */
export function loanStatsTexts(m: Mortgage, s: Settings, growthTenths = 0): LoanStatsTexts {
  const f2 = s.fCurr2();
  const expert = s.expertMode && m.overpaymentFlag();
  const loan = m.getLoanAmount();
  const interest = m.getTotalInterest();
  const saving = m.getInterestSaving();
  const lowered = expert ? m.loweredPayment : null;
  const early = expert && lowered === null && m.monthsRepaidEarly > 0;
  const perPound = f2.format((loan + interest) / loan);
  const one = s.fCurr0().format(1);
  const cost = m.getCostOverFixedPeriod();
  return {
    expert,
    principal: f2.format(loan / 100),
    interest: f2.format(interest / 100),
    interestSaved: `- ${f2.format(saving / 100)}`,
    total: `  ${f2.format((loan + interest - saving) / 100)}`,
    repayments: tiers(m.paymentSummary(), s),
    overpayments: tiers(m.overpaymentSummary(), s),
    costSentence:
      early || lowered !== null
        ? `On the original loan terms you pay back ${perPound} for every ${one} borrowed`
        : `You pay back ${perPound} for every ${one} borrowed`,
    overpaymentSentence:
      lowered !== null
        ? `Overpayments lower your payment to ${f2.format(lowered.payment / 100)} from month ${lowered.month}, saving ${f2.format(saving / 100)} in interest.`
        : early
          ? `Overpayments reduce what you pay to ${f2.format((loan + interest - saving) / loan)} and the loan is repaid ${m.durationAsText(m.monthsRepaidEarly)} early`
          : null,
    aprc: aprcText(m.getAprc()),
    costOverFixedPeriod: cost === null ? null : f2.format(cost / 100),
    rateRiseSentence: rateRiseSentence(m, s),
    fixEndSentence: fixEndSentence(m, s, growthTenths),
  };
}
