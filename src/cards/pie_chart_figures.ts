import type { Mortgage } from '../engine/mortgage';
import type { Settings } from '../engine/settings';
import type { ThemedColourRole } from '../engine/themes';

/** A section of the ring as figures; the card gives it its colour from the theme. */
export interface RingFigure {
  value: number;
  role: ThemedColourRole;
  opacity: number;
  /** Empty when the section shows no title. */
  title: string;
}

/** Amounts at or below half a penny count as nothing. */
const nothing = 0.005;

/**
 * The four sections in drawing order (interest paid, interest saved, expenses,
 * principal), each with its share of the whole as a whole percent.
 */
export function ringSections(m: Mortgage, s: Settings): RingFigure[] {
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
      role: 'interestColor',
      opacity: 0.85,
      title: titled(interest - saving, (interest - saving) / 100 > nothing),
    },
    {
      value: saving / 100,
      role: 'savingColor',
      opacity: 0.8,
      title: titled(saving, saving / 100 > nothing),
    },
    {
      value: expenses / 100,
      role: 'expensesColor',
      opacity: 0.8,
      title: titled(expenses, expenses / 100 > nothing),
    },
    {
      value: principal / 100,
      role: 'principalColor',
      opacity: 0.85,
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
  return `${m.getLoanAmountForChartHeader(s.fCurr0(), s.fCurr1())}k Loan Summary`;
}

const sectionNames = ['Interest', 'Interest saved', 'Expenses', 'Principal'];

/** The ring's text alternative: "Loan Summary: Interest 35%, Principal 65%". */
export function ringDescription(m: Mortgage, s: Settings): string {
  const whole = m.getTotalInterest() + m.getLoanAmount() + m.getTotalExpenses();
  const parts = ringSections(m, s)
    .map((x, i) => ({ name: sectionNames[i] ?? '', value: x.value }))
    .filter((x) => x.value > nothing && whole > 0)
    .map((x) => `${x.name} ${s.fPercentage0().format((x.value * 100) / whole)}`);
  return `Loan Summary: ${parts.join(', ')}`;
}

/** Everything the Loan Summary card shows, as plain data. */
export function ringView(m: Mortgage, s: Settings) {
  return {
    title: ringTitle(m, s),
    loanToValue: `Loan to Value ${m.getRoundedLTV()}`,
    sections: ringSections(m, s),
    gap: ringSpacing(m),
    centre: ringCentreText(m, s),
    description: ringDescription(m, s),
    showSaving: m.overpaymentFlag(),
    showExpenses: m.taxAndInsFlag,
  };
}
