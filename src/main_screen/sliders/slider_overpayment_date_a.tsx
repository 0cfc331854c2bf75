/*
 * Draws the annual overpayment's date through the shared date row, which needs the loan but no
 * settings.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { annualOverpayment, overpaymentDateRow } from './overpayment_rows';

export function SliderOverpaymentDateA() {
  const a = useAmstrad();
  return <ReusableSlider {...overpaymentDateRow(annualOverpayment, a.m)} hasTooltip={false} />;
}
