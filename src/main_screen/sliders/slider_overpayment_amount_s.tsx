/*
 * Feeds the shared amount row with the single overpayment's description, taking loan and settings
 * from the app model.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { singleOverpayment, overpaymentAmountRow } from './overpayment_rows';

export function SliderOverpaymentAmountS() {
  const a = useAmstrad();
  return <ReusableSlider {...overpaymentAmountRow(singleOverpayment, a.m, a.s)} hasTooltip={false} />;
}
