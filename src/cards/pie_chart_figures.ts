import type { Mortgage } from '../engine/mortgage';
import type { Settings } from '../engine/settings';
import { roleWithOpacity } from '../controls/colours';

export interface RingSection {
  value: number;
  colour: string;
  /** Empty when the section shows no title. */
  title: string;
}

/** Amounts at or below half a penny count as nothing. */
const nothing = 0.005;

/**
 * The four sections in drawing order (interest paid, interest saved, expenses,
 * principal), each with its share of the whole as a whole percent.
 */
export function ringSections(m: Mortgage, s: Settings): RingSection[] {
  const interest = m.getTotalInterest();
  const saving = m.getInterestSaving();
  const expenses = m.getTotalExpenses();
  const principal = m.getLoanAmount();
  const whole = interest + principal + expenses;
  const share = (pence: number) => s.fPercentage0().format(pence / whole);
  const titled = (pence: number, shown: boolean) => (shown ? share(pence) : '');
  return [
    {
      value: (interest - saving) / 100,
      colour: roleWithOpacity('interestColor', 0.85),
      title: titled(interest - saving, (interest - saving) / 100 > nothing),
    },
    {
      value: saving / 100,
      colour: roleWithOpacity('savingColor', 0.8),
      title: titled(saving, saving / 100 > nothing),
    },
    {
      value: expenses / 100,
      colour: roleWithOpacity('expensesColor', 0.8),
      title: titled(expenses, expenses / 100 > nothing),
    },
    {
      value: principal / 100,
      colour: roleWithOpacity('principalColor', 0.85),
      title: titled(principal, interest > nothing),
    },
  ];
}

/** Sections stand apart only when the loan bears interest; a 0 % loan is one full ring. */
export function ringSpacing(m: Mortgage): number {
  return m.getTotalInterest() > nothing ? 2 : 0;
}

export interface CentreText {
  payment: string;
  caption: string;
  /** The payment after the fixed period, or null when there is none to show. */
  thereafter: string | null;
}

/** The payment in the middle of the ring, with what it covers and what follows it. */
export function ringCentreText(m: Mortgage, s: Settings): CentreText {
  const n = m.loanTerm * 12;
  const k = m.rateSwitchMonth;
  const withExpenses = m.taxAndInsFlag;
  let caption: string;
  if (k === 0 || k >= n) caption = withExpenses ? 'p.m. inc expenses' : 'per month';
  else if (k === 1) caption = 'payment 1';
  else caption = `payments 1 to ${k}`;
  return {
    payment: s.fCurr2().format(m.getInitialPayment(withExpenses) / 100),
    caption,
    thereafter:
      k > 0 && k < n ? `${s.fCurr2().format(m.getSwitchPayment(withExpenses) / 100)} thereafter` : null,
  };
}

/** "£160k Loan Summary", "£180.5k Loan Summary". */
export function ringTitle(m: Mortgage, s: Settings): string {
  return `${m.getLoamAmountForChartHeader(s.fCurr0(), s.fCurr1())}k Loan Summary`;
}
