import { firstOfMonth } from './calendar';
import { cleanLoanName } from './loan_name';
import { parseJsonObject } from './json_literal';
import { productFeeLimits } from './loan_costs';
import { roundHalfAwayFromZero as round } from './format';
import { loanLimits } from './loan_inputs';
import type { MortgageInputs } from './mortgage_inputs';
import {
  formatRecordDate,
  readBoolean,
  readDateTime,
  readInteger,
  readName,
  recordVersion,
  type RecordDateTime,
} from './saved_record';

/**
 * A saved loan as written: these 25 keys in this order, encoded as compact
 * JSON, then the two fee keys, written only when there is a fee, then the
 * overpayments' choice, written only when they lower the payment: a loan
 * with neither keeps the text it has always had.
 */
export interface MortgageRecord {
  version: number;
  loanDate: string;
  housePrice: number;
  depositIsAmount: boolean;
  deposit: number;
  firstTimeBuyer: boolean;
  loanTerm: number;
  rate1: number;
  rate2: number;
  rateSwitchMonth: number;
  overpaymentFlagS: boolean;
  overpaymentAmountS: number;
  overpaymentTimingS: number;
  overpaymentFlagM: boolean;
  overpaymentAmountM: number;
  overpaymentTimingM: number;
  overpaymentFlagA: boolean;
  overpaymentAmountA: number;
  overpaymentTimingA: number;
  expertMode: boolean;
  savedName: string;
  savedDate: string;
  taxAndInsFlag: boolean;
  percentageTax: number;
  percentageIns: number;
  productFee?: number;
  feeAddedToLoan?: boolean;
  overpaymentLowersPayment?: boolean;
}

interface RecordExtras {
  version: number;
  savedName: string;
  savedDate: RecordDateTime;
  loanDateMicros: number;
}

export function recordOf(i: MortgageInputs, extras: RecordExtras): MortgageRecord {
  const record: MortgageRecord = {
    version: extras.version,
    loanDate: formatRecordDate(i.loanDate, extras.loanDateMicros),
    housePrice: i.housePrice,
    depositIsAmount: i.depositIsAmount,
    deposit: i.deposit,
    firstTimeBuyer: i.firstTimeBuyer,
    loanTerm: i.loanTerm,
    rate1: i.rateF,
    rate2: i.rateV,
    rateSwitchMonth: i.rateSwitchMonth,
    overpaymentFlagS: i.overpaymentFlagS,
    overpaymentAmountS: i.overpaymentAmountS,
    overpaymentTimingS: i.overpaymentTimingS,
    overpaymentFlagM: i.overpaymentFlagM,
    overpaymentAmountM: i.overpaymentAmountM,
    overpaymentTimingM: i.overpaymentTimingM,
    overpaymentFlagA: i.overpaymentFlagA,
    overpaymentAmountA: i.overpaymentAmountA,
    overpaymentTimingA: i.overpaymentTimingA,
    expertMode: i.expertMode,
    savedName: cleanLoanName(extras.savedName),
    savedDate: formatRecordDate(extras.savedDate.date, extras.savedDate.micros),
    taxAndInsFlag: i.taxAndInsFlag,
    percentageTax: i.percentageTax,
    percentageIns: i.percentageIns,
  };
  if (i.productFee > 0) {
    record.productFee = i.productFee;
    record.feeAddedToLoan = i.feeAddedToLoan;
  }
  if (i.overpaymentLowersPayment) record.overpaymentLowersPayment = true;
  return record;
}

export interface LoadedRecord {
  inputs: MortgageInputs;
  savedName: string;
  savedDate: RecordDateTime;
  loanDateMicros: number;
}

/** Older records hold one overpayment of a given kind instead of three flagged ones. */
const OLDER_OVERPAYMENT_KINDS = [
  ['overpaymentAmountS', 'overpaymentTimingS'],
  ['overpaymentAmountM', 'overpaymentTimingM'],
  ['overpaymentAmountA', 'overpaymentTimingA'],
] as const;

/**
 * The inputs a record text holds, each from its key or its default. The settings
 * mirrors come from `current`, so the loaded loan still follows the settings.
 */
export function loadRecordInputs(text: string, current: MortgageInputs, now: Date): LoadedRecord {
  const r = parseJsonObject(text);
  const older = recordVersion(r) === 0;
  const int = (key: string, fallback: number) => readInteger(r, key, fallback);
  const loanDate = readDateTime(r, 'loanDate', { date: firstOfMonth(now), micros: 0 });
  const inputs: MortgageInputs = {
    ...current,
    loanDate: loanDate.date,
    housePrice: int('housePrice', 20000000),
    deposit: int(older ? 'depositPercentage' : 'deposit', 0),
    depositIsAmount: readBoolean(r, 'depositIsAmount'),
    loanTerm: int('loanTerm', 25),
    rateF: int('rate1', 375),
    rateV: int('rate2', 375),
    rateSwitchMonth: int('rateSwitchMonth', 12),
    overpaymentFlagS: readBoolean(r, 'overpaymentFlagS'),
    overpaymentFlagM: readBoolean(r, 'overpaymentFlagM'),
    overpaymentFlagA: readBoolean(r, 'overpaymentFlagA'),
    overpaymentAmountS: int('overpaymentAmountS', 0),
    overpaymentAmountM: int('overpaymentAmountM', 0),
    overpaymentAmountA: int('overpaymentAmountA', 0),
    overpaymentTimingS: int('overpaymentTimingS', 1),
    overpaymentTimingM: int('overpaymentTimingM', 1),
    overpaymentTimingA: int('overpaymentTimingA', 1),
    expertMode: readBoolean(r, 'expertMode'),
    taxAndInsFlag: readBoolean(r, 'taxAndInsFlag'),
    percentageTax: int('percentageTax', 0),
    percentageIns: int('percentageIns', 0),
    firstTimeBuyer: readBoolean(r, 'firstTimeBuyer'),
    // Records from before fees were kept have neither key: no fee.
    productFee: int('productFee', 0),
    feeAddedToLoan: readBoolean(r, 'feeAddedToLoan'),
    // Records from before the choice was kept have no key: overpayments shorten the term.
    overpaymentLowersPayment: readBoolean(r, 'overpaymentLowersPayment'),
  };
  if (older && readBoolean(r, 'overpaymentFlag')) {
    const kind = OLDER_OVERPAYMENT_KINDS[int('overpaymentFrequency', 0)];
    if (kind) {
      inputs[kind[0]] = int('overpaymentAmount', 0);
      inputs[kind[1]] = int('overpaymentMonth', 0);
    }
  }
  keepWithinControlRanges(inputs);
  return {
    inputs,
    savedName: readName(r),
    savedDate: readDateTime(r, 'savedDate', { date: now, micros: 0 }),
    loanDateMicros: loanDate.micros,
  };
}

const within = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

/**
 * A damaged or hand-made record (or link) can hold figures no control can
 * produce: a deposit of 500 % would make the loan negative, a property tax of
 * 90071992547409.91 % a monthly cost beyond any sum the app can show. Such
 * values are brought back to the controls' ranges and steps; everything a control can
 * produce loads unchanged.
 */
function keepWithinControlRanges(i: MortgageInputs): void {
  const { maxDepositPercentage, maxExpensePercentage, maxOverpaymentAmount } = loanLimits;
  i.deposit = i.depositIsAmount ? Math.max(i.deposit, 0) : within(i.deposit, maxDepositPercentage);
  i.rateF = Math.max(i.rateF, 0);
  i.rateV = Math.max(i.rateV, 0);
  i.rateSwitchMonth = Math.max(i.rateSwitchMonth, 0);
  i.overpaymentAmountS = within(i.overpaymentAmountS, maxOverpaymentAmount.S);
  i.overpaymentAmountM = within(i.overpaymentAmountM, maxOverpaymentAmount.M);
  i.overpaymentAmountA = within(i.overpaymentAmountA, maxOverpaymentAmount.A);
  i.percentageTax = within(i.percentageTax, maxExpensePercentage);
  i.percentageIns = within(i.percentageIns, maxExpensePercentage);
  // The fee's control and its field take whole pounds: a fee in pence would
  // be shown rounded while the loan lent the pence.
  i.productFee = round(within(i.productFee, productFeeLimits.max) / 100) * 100;
}
