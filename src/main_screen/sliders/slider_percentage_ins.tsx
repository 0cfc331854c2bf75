/*
 * Draws the insurance expense by handing its description to the row builder shared with property
 * tax.
 */
import { ReusableSlider } from '../../kit/slider_reusable';
import { useAmstrad } from '../../app/use_amstrad';
import { expenseRow, insurance } from './expense_rows';

export function SliderPercentageIns() {
  const a = useAmstrad();
  return <ReusableSlider {...expenseRow(insurance, a.m, a.s)} hasTooltip={false} />;
}
