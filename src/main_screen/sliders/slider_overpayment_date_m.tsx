/*
 * Draws the monthly overpayment's date through the shared date row, built from the loan alone.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { monthlyOverpayment, overpaymentDateRow } from './overpayment_rows';

export function SliderOverpaymentDateM() {
  const a = useAmstrad();
  return <ReusableSlider {...overpaymentDateRow(monthlyOverpayment, a.m)} hasTooltip={false} />;
}
