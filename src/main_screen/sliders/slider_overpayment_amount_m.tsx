/*
 * Feeds the shared amount row with the monthly overpayment's description; changes to
 * `overpaymentAmountRow` reach this slider too.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { monthlyOverpayment, overpaymentAmountRow } from './overpayment_rows';

export function SliderOverpaymentAmountM() {
  const a = useAmstrad();
  return <ReusableSlider {...overpaymentAmountRow(monthlyOverpayment, a.m, a.s)} hasTooltip={false} />;
}
