import { roundHalfAwayFromZero } from '../../engine/format';
import { loanLimits } from '../../engine/loan_inputs';
import type { Mortgage } from '../../engine/mortgage';
import type { Settings } from '../../engine/settings';
import { monthText, termMonths, type LoanSliderRow } from './loan_slider_row';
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
  return {
    min: 0,
    max: kind.max,
    divisions: 1000,
    value: amount,
    labelText: kind.amountCaption,
    valueText: s.fCurr0().format(amount / 100),
    indicatorText: null,
    typed: typedPounds(s, 100),
    onChanged: (v) => kind.setAmount(m, roundHalfAwayFromZero(v)),
    onPlus: () => {
      if (kind.amount(m) < kind.max) kind.setAmount(m, kind.amount(m) + kind.step);
    },
    onMinus: () => {
      if (kind.amount(m) > kind.step - 1) kind.setAmount(m, kind.amount(m) - kind.step);
    },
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
    min: 1,
    max: n - 1,
    divisions: n - 1,
    value: timing,
    labelText: kind.dateCaption,
    valueText: monthText(m, timing),
    indicatorText: m.durationAsText(timing),
    typed: typedLoanMonth,
    onChanged: (v) => kind.setTiming(m, roundHalfAwayFromZero(v)),
    onPlus: () => {
      if (kind.timing(m) < n - 1) kind.setTiming(m, kind.timing(m) + 1);
    },
    onMinus: () => {
      if (kind.timing(m) > 1) kind.setTiming(m, kind.timing(m) - 1);
    },
    isEnabled: true,
    isVisible: true,
  };
}
