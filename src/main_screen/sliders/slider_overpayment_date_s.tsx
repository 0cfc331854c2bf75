/*
 * Draws the single overpayment's date through the shared date row, built from the loan alone.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { singleOverpayment, overpaymentDateRow } from './overpayment_rows';

export function SliderOverpaymentDateS() {
  const a = useAmstrad();
  return <ReusableSlider {...overpaymentDateRow(singleOverpayment, a.m)} hasTooltip={false} />;
}
