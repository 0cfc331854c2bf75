/*
 * Feeds the shared amount row with the annual overpayment's description, so the row's rules live
 * in `overpaymentAmountRow`.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { annualOverpayment, overpaymentAmountRow } from './overpayment_rows';

export function SliderOverpaymentAmountA() {
  const a = useAmstrad();
  return <ReusableSlider {...overpaymentAmountRow(annualOverpayment, a.m, a.s)} hasTooltip={false} />;
}
