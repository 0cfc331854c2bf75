import { loanLimits } from '../../engine/loan_inputs';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';
import { monthText, termMonths, type LoanSliderRow } from './loan_slider_row';
import { linearTrackRow, unitTrack } from '../../kit/slider_rows';
import { typedLoanMonth, typedPounds } from '../../kit/typed_units';

/** The single, annual and monthly overpayments differ only in these figures. */
interface OverpaymentKind {
  amountCaption: string;
  dateCaption: string;
  /** Largest amount, pence. */
  max: number;
  /** One division of the 1000 and one button press, pence. */
  step: number;
  amount: (m: Mortgage) => number;
  setAmount: (m: Mortgage, pence: number) => void;
  timing: (m: Mortgage) => number;
  setTiming: (m: Mortgage, month: number) => void;
}

export const singleOverpayment: OverpaymentKind = {
  amountCaption: 'Single payment',
  dateCaption: 'Payment date',
  max: loanLimits.maxOverpaymentAmount.S,
  step: 10000,
  amount: (m) => m.overpaymentAmountS,
  setAmount: (m, v) => {
    m.overpaymentAmountS = v;
  },
  timing: (m) => m.overpaymentTimingS,
  setTiming: (m, v) => {
    m.overpaymentTimingS = v;
  },
};

export const annualOverpayment: OverpaymentKind = {
  amountCaption: 'Annual payment',
  dateCaption: 'Annually from',
  max: loanLimits.maxOverpaymentAmount.A,
  step: 2000,
  amount: (m) => m.overpaymentAmountA,
  setAmount: (m, v) => {
    m.overpaymentAmountA = v;
  },
  timing: (m) => m.overpaymentTimingA,
  setTiming: (m, v) => {
    m.overpaymentTimingA = v;
  },
};

export const monthlyOverpayment: OverpaymentKind = {
  amountCaption: 'Monthly payment',
  dateCaption: 'Paid monthly from',
  max: loanLimits.maxOverpaymentAmount.M,
  step: 500,
  amount: (m) => m.overpaymentAmountM,
  setAmount: (m, v) => {
    m.overpaymentAmountM = v;
  },
  timing: (m) => m.overpaymentTimingM,
  setTiming: (m, v) => {
    m.overpaymentTimingM = v;
  },
};

/**
 * The track runs in pence over 1000 divisions, so a drag moves by the same
 * step as the buttons. Stepping down needs at least one step's worth less a
 * penny, so an amount below one step cannot go negative.
 */
export function overpaymentAmountRow(kind: OverpaymentKind, m: Mortgage, s: Settings): LoanSliderRow {
  const amount = kind.amount(m);
  const track = { min: 0, max: kind.max, divisions: 1000, factor: 1, step: kind.step, ceiling: kind.max };
  const amounts = { read: () => kind.amount(m), write: (v: number) => kind.setAmount(m, v) };
  return {
    ...linearTrackRow({ ...track, floor: kind.step - 1 }, amounts),
    labelText: kind.amountCaption,
    valueText: s.fCurr0().format(amount / 100),
    indicatorText: null,
    typed: typedPounds(s, 100),
    isEnabled: true,
    isVisible: true,
  };
}

/**
 * Months 1 to N − 1 over N − 1 divisions (one more than there are whole-month
 * steps), each position rounded to a whole month before it is written.
 */
export function overpaymentDateRow(kind: OverpaymentKind, m: Mortgage): LoanSliderRow {
  const n = termMonths(m);
  const timing = kind.timing(m);
  return {
    ...linearTrackRow(unitTrack(1, n - 1, n - 1), {
      read: () => kind.timing(m),
      write: (v) => kind.setTiming(m, v),
    }),
    labelText: kind.dateCaption,
    valueText: monthText(m, timing),
    indicatorText: m.durationAsText(timing),
    typed: typedLoanMonth,
    isEnabled: true,
    isVisible: true,
  };
}
