/*
 * Turns row builders into ready slider components. Each builder takes the loan and the settings
 * and returns the props of one slider, and the wrapper component runs it anew on every render. The
 * expense and overpayment sliders bind a kind to a shared builder, so they differ only in the
 * figures that kind supplies.
 */
import type { ComponentType } from 'react';
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { expenseRow, insurance, propertyTax } from './expense_rows';
import { interestRateFixRow, interestRateSvrRow } from './interest_rate_rows';
import type { LoanSliderRowBuilder } from './loan_slider_row';
import {
  annualOverpayment,
  monthlyOverpayment,
  overpaymentAmountRow,
  overpaymentDateRow,
  singleOverpayment,
} from './overpayment_rows';

/** A loan slider: its row built from the loan and the settings at every model notification. */
export function loanSlider(row: LoanSliderRowBuilder): ComponentType {
  return function LoanSlider() {
    const a = useAmstrad();
    // `hasTooltip` comes after the spread, so it wins over any value the row might carry.
    return <ReusableSlider {...row(a.m, a.s)} hasTooltip={false} />;
  };
}

/**
 * Wrapped once, at module load: calling `loanSlider` during a render would give React a new
 * component type each time and remount the slider.
 */
export const SliderInterestRateFix = loanSlider(interestRateFixRow);
export const SliderInterestRateSVR = loanSlider(interestRateSvrRow);

export const SliderPercentageTax = loanSlider((m, s) => expenseRow(propertyTax, m, s));
export const SliderPercentageIns = loanSlider((m, s) => expenseRow(insurance, m, s));

export const SliderOverpaymentAmountS = loanSlider((m, s) => overpaymentAmountRow(singleOverpayment, m, s));
export const SliderOverpaymentAmountA = loanSlider((m, s) => overpaymentAmountRow(annualOverpayment, m, s));
export const SliderOverpaymentAmountM = loanSlider((m, s) => overpaymentAmountRow(monthlyOverpayment, m, s));
export const SliderOverpaymentDateS = loanSlider((m) => overpaymentDateRow(singleOverpayment, m));
export const SliderOverpaymentDateA = loanSlider((m) => overpaymentDateRow(annualOverpayment, m));
export const SliderOverpaymentDateM = loanSlider((m) => overpaymentDateRow(monthlyOverpayment, m));
